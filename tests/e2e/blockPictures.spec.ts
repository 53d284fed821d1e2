/*
 * Checks how a clerk manages a block's pictures and how the bundle split picks its owner and
 * stone. The picture test goes from the block to its picture page and back twice, once to add and
 * once to remove, and compares the photos shown with the bodies of both saves. Another test leaves
 * the picture page with a removal unsaved. The last one uses a harness page that opens two pickers
 * and shows what was chosen in each.
 */
import { expect, test } from './support/test'
import { loggedRequests } from './support/standIn'

// 陈海峰: a clerk of the stockist.
const CLERK = '10012'
const DETAIL = '[data-route="pagesWms/shipperHome/detail"]'
const PICTURES = '[data-route="pagesWms/shipperHome/imgManage"]'
/**
 * Held in memory and handed to the file chooser as a buffer, so the upload needs no file on disk.
 */
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAAEElEQVR4nGMQKPwHRwzEcQBf0hfxFf0pEwAAAABJRU5ErkJggg==',
  'base64',
)

test('a stockist adds a picture to a slab of a block photographed by slab, saves, and removes it again', async ({
  page,
  request,
  loginAs,
}) => {
  await page.clock.install()
  // Moves the installed clock on by a second before the next page move, as the app accepts one
  // move per second.
  const pause = () => page.clock.runFor(1000)
  await loginAs(CLERK, '/pagesWms/shipperHome/stoneDetail?type=0&id=CALA&name=卡拉拉白')
  await page
    .locator('[data-route="pagesWms/shipperHome/stoneDetail"]')
    .getByTestId('stock-block')
    .filter({ hasText: 'KL2402' })
    .click()
  const detail = page.locator(DETAIL)
  await expect(detail.getByTestId('block-fact-block-no')).toHaveText('荒料号：KL2402')
  // The first bundle's photos, and the picture of its first slab.
  const photos = detail.locator('.row-stone-list__photos')
  await expect(photos).toHaveCount(2)

  await pause()
  await detail.getByTestId('block-images').click()
  const pictures = page.locator(PICTURES)
  await expect(pictures.getByTestId('block-pictures-mode')).toHaveText('按片添加')
  const slabs = pictures.getByTestId('block-pictures-sheet')
  // Twelve slabs are listed, one entry each, because this block takes its pictures by slab.
  await expect(slabs).toHaveCount(12)
  // The first slab has its picture, so it takes no other.
  await expect(slabs.nth(0).getByTestId('upload-img-add')).toHaveCount(0)
  // The wait is set up before the click and awaited after it. Awaiting it here would hang, and
  // starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await slabs.nth(1).getByTestId('upload-img-add').click()
  await (await chooser).setFiles({ name: 'slab.png', mimeType: 'image/png', buffer: PICTURE })
  await expect(slabs.nth(1).getByTestId('upload-img-tile')).toHaveCount(1)
  // A slab holds one picture, so its add button goes away as soon as the tile is there.
  await expect(slabs.nth(1).getByTestId('upload-img-add')).toHaveCount(0)
  await pause()
  await pictures.getByTestId('block-pictures-save').click()

  // Back on the block, reloaded: two slabs of the first bundle have a picture now.
  await expect(pictures).toHaveCount(0)
  await expect(photos).toHaveCount(3)
  const saved = (await loggedRequests(request)).filter((r) => r.path.includes('addShipperUploadMsg'))
  // toMatchObject ignores other fields of the body, but arrays have to match in length: nothing is
  // deleted and exactly one picture is uploaded, for the slab at index 1.
  expect(saved[0]?.body).toMatchObject({
    officeCode: '2011',
    deleteList: [],
    uploadList: [{ uploadType: 2, uploadNo: 'BK1002-1-2', uploadPath: expect.stringContaining('/uploads/') }],
  })

  await pause()
  await detail.getByTestId('block-images').click()
  // The picture page was closed in between; the slabs locator now finds the entries of the newly
  // opened one.
  await slabs.nth(1).getByTestId('upload-img-del').click()
  // The slab can take a picture again at once, before the removal is saved.
  await expect(slabs.nth(1).getByTestId('upload-img-add')).toHaveCount(1)
  await pause()
  await pictures.getByTestId('block-pictures-save').click()
  await expect(pictures).toHaveCount(0)
  await expect(photos).toHaveCount(2)
  const removed = (await loggedRequests(request)).filter((r) => r.path.includes('addShipperUploadMsg'))
  // The log still holds the first save, so the removal is at index 1. The path to delete begins
  // with uploads/ and has no leading slash, unlike the path sent when adding, which contains
  // /uploads/.
  expect(removed[1]?.body).toMatchObject({
    uploadList: [],
    deleteList: [{ uploadType: 2, uploadNo: 'BK1002-1-2', uploadPath: expect.stringMatching(/^uploads\//) }],
  })
})

test('leaving the pictures of a block with a removal pending asks first', async ({ page, loginAs }) => {
  // The page takes its block as JSON in the query; encoding keeps the quotes, braces and commas
  // intact in the address.
  const info = JSON.stringify({ blockId: 'BK1003', officeCode: '2011', inboundType: 3 })
  await loginAs(CLERK, `/pagesWms/shipperHome/imgManage?info=${encodeURIComponent(info)}`)
  const pictures = page.locator(PICTURES)
  await expect(pictures.getByTestId('block-pictures-mode')).toHaveText('按扎添加')
  const bundles = pictures.getByTestId('block-pictures-shelf')
  await expect(bundles).toHaveCount(3)
  // Not saved, so this removal is the pending change that the back button has to ask about.
  await bundles.nth(0).getByTestId('upload-img-del').click()
  await pictures.getByTestId('vt-header-back').click()
  const dialog = page.locator('.vt-modal:visible')
  await expect(dialog).toContainText('图片未保存，确定关闭?')
  await dialog.getByRole('button', { name: '取消' }).click()
  await expect(pictures).toBeVisible()
  // 取消 keeps the page open and the removal pending; the picture does not come back.
  await expect(bundles.nth(0).getByTestId('upload-img-tile')).toHaveCount(0)
})

test('the bundle split picks an owner from the paged list and a recent stone, each told apart by its api', async ({
  page,
  request,
  loginAs,
}) => {
  await page.clock.install()
  // The harness page opens both pickers and shows their results under data-test owner and stone.
  await loginAs(CLERK, '/harness/harness/bundleSplit')
  await page.locator('[data-test="choose-owner"]').click()
  const owners = page.locator('[data-route="pagesWms/shipperHome/ownerList"]')
  const rows = owners.getByTestId('recent-pick-row')
  await expect(rows).toHaveCount(20)
  // The end line tells whether more is to come: a full page of 20 still says loading, while the
  // search's 5 rows, less than a page, say the list has ended.
  await expect(owners.getByTestId('recent-pick-end')).toHaveText('加载中...')
  const search = owners.locator('.vt-search input')
  await search.fill('石井')
  await search.press('Enter')
  await expect(rows).toHaveCount(5)
  await expect(owners.getByTestId('recent-pick-end')).toHaveText('到底了')
  await rows.filter({ hasText: '石井石业有限公司' }).click()
  await expect(page.locator('[data-test="owner"]')).toContainText('石井石业有限公司')
  const asked = (await loggedRequests(request)).filter((r) => r.path.includes('selectRecentOfficePage'))
  // The last request is the search: it starts again at page 1 and carries the typed name in its
  // condition.
  expect(asked.at(-1)?.body).toMatchObject({ pageIndex: 1, pageSize: 20, condition: { orgName: '石井' } })

  await page.clock.runFor(1000)
  await page.locator('[data-test="choose-stone"]').click()
  const stones = page.locator('[data-route="pagesWms/shipperHome/stoneList"]').getByTestId('recent-pick-row')
  await expect(stones.first()).toBeVisible()
  // Read before the tap, since the picker may be gone afterwards.
  const name = await stones.nth(1).textContent()
  await stones.nth(1).click()
  await expect(page.locator('[data-test="stone"]')).toContainText(name!.trim())
  // Choosing a stone must leave the owner alone, although both pickers use the same kind of row.
  await expect(page.locator('[data-test="owner"]')).toContainText('石井石业有限公司')
})
