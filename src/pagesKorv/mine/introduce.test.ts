/*
 * Tests the introduction page and the background page, which both write through updateShopBrief
 * but send different fields of the shop. The setup puts the introduction page above the menu and
 * answers each reading with two pictures. A rule runs through both pages: after a failed reading
 * nothing is written, the next tap only reads again, and the tap after that does the work. Failed
 * writes must leave the entries or the picture list as they were.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { json, useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { toastTitles } from '@/testing/pageHarness'
import { startStack } from '@/testing/fakeStack'
import { useIntroducePage } from './introduce'
import { useShopBackgroundPage } from './shopBackground'

const MENU = 'pageMy/org/list'
const INTRODUCE = 'pagesKorv/mine/introduce'
/**
 * Paths are numbered from 1, so index 0 is /p1.jpg and pictures(2) ends with /p2.jpg.
 */
const pictures = (n: number) => Array.from({ length: n }, (_, i) => `/p${i + 1}.jpg`)
const REFUSED = json({ result: false, code: 0, msg: '您还没有店铺' })
const GATEWAY_PAGE = { status: 502, data: '<html>Bad Gateway</html>', headers: {} }

let fake: FakePlatform
// The page's own fields, without the user ids the request layer adds to every body.
const sent = () =>
  fake.network.requests
    .filter((r) => r.url.includes('updateShopBrief'))
    .map(({ body }) => {
      // Only these two names are taken out, so any other surplus field stays in the result and
      // fails the exact comparisons below.
      const { userId: _user, ycH5UserId: _h5User, ...fields } = body as Record<string, unknown>
      return fields
    })

beforeEach(async () => {
  vi.useFakeTimers()
  fake = useFakePlatform()
  await startStack(fake, [MENU, INTRODUCE], MENU)
  await fake.pages.push('/' + INTRODUCE)
  fake.network.reply(
    'getShopBrief',
    json({ result: true, data: { brief: '简介', imagePathList: pictures(2) } }),
  )
  fake.network.reply(
    'getShopBackgroundImage',
    json({ result: true, data: { backgroundPathList: pictures(2) } }),
  )
  fake.network.reply('updateShopBrief', json({ result: true, code: 1 }))
})

afterEach(async () => {
  // Runs pending timers to their end before the real clock is back.
  await vi.advanceTimersByTimeAsync(2000)
  vi.useRealTimers()
})

describe('the introduction page', () => {
  it('saves the brief with its pictures and goes back', async () => {
    const page = useIntroducePage()
    await page.load()
    page.remove(0)
    await page.save()
    // save does not wait for the step back it starts, so the page stack needs this turn before the
    // route is checked.
    await vi.advanceTimersByTimeAsync(0)
    expect(sent()).toEqual([{ brief: '简介', imagePathList: ['/p2.jpg'] }])
    expect(toastTitles(fake)).toEqual(['保存成功'])
    expect(fake.pages.current()?.route).toBe(MENU)
  })

  it('saves once for two taps in a row', async () => {
    const page = useIntroducePage()
    await page.load()
    // The second save starts while the first still waits for its answer, which is when a double
    // tap would otherwise write twice.
    await Promise.all([page.save(), page.save()])
    expect(sent()).toHaveLength(1)
  })

  it.each([
    ['refused', REFUSED, '您还没有店铺'],
    ['answered by a gateway page', GATEWAY_PAGE, '网络异常，请重试'],
  ])('keeps the page and its entries when the save is %s', async (_case, answer, said) => {
    fake.network.reply('updateShopBrief', answer)
    const page = useIntroducePage()
    await page.load()
    page.brief.value = '新的简介'
    await page.save()
    expect(toastTitles(fake)).toEqual([said])
    expect(fake.pages.current()?.route).toBe(INTRODUCE)
    expect(page.brief.value).toBe('新的简介')
    // The busy indicator has to be gone after a failure as well, or the page would keep its
    // entries behind it.
    expect(fake.feedback.loading).toBe(false)
  })

  it('sends nothing with more than ten pictures, and hides the indicator', async () => {
    const page = useIntroducePage()
    await page.load()
    // Eleven is one over the limit. The check comes before the request, so neither an update nor a
    // success toast may follow.
    page.pictures.value = pictures(11)
    await page.save()
    expect(sent()).toEqual([])
    expect(toastTitles(fake)).toEqual(['最多上传10张'])
    expect(fake.feedback.loading).toBe(false)
  })

  it.each([
    ['refused', REFUSED],
    ['lost', GATEWAY_PAGE],
  ])(
    'never saves over a brief whose reading was %s: 确定 reads it again, keeping what was entered',
    async (_case, answer) => {
      fake.network.reply('getShopBrief', answer)
      const page = useIntroducePage()
      await page.load()
      page.brief.value = '新简介'
      page.pictures.value = ['/new.jpg']
      fake.network.reply(
        'getShopBrief',
        json({ result: true, data: { brief: '简介', imagePathList: pictures(2) } }),
      )
      // Because the first reading failed, this save only loads. The typed brief wins over the
      // stored one, and the stored pictures go in front of the added one: /p1.jpg, /p2.jpg,
      // /new.jpg. The next save sends that merged state.
      await page.save()
      expect(sent()).toEqual([])
      expect(page.brief.value).toBe('新简介')
      expect(page.pictures.value).toEqual([...pictures(2), '/new.jpg'])
      await page.save()
      expect(sent()).toEqual([{ brief: '新简介', imagePathList: [...pictures(2), '/new.jpg'] }])
    },
  )
})

describe('the background page', () => {
  it('saves the list without the deleted picture, and only the backgrounds', async () => {
    const page = useShopBackgroundPage()
    await page.load()
    page.askDelete(0)
    await page.answerDelete('firm')
    // The exact match matters: a brief or introduction pictures sent along from this page would
    // fail it.
    expect(sent()).toEqual([{ backgroundPathList: ['/p2.jpg'] }])
    expect(page.pictures.value).toEqual(['/p2.jpg'])
  })

  it('puts the picture back when the deletion is refused; a closed dialog deletes nothing', async () => {
    fake.network.reply('updateShopBrief', REFUSED)
    const page = useShopBackgroundPage()
    await page.load()
    page.askDelete(1)
    // Closing the dialog sends nothing, so the picture has to be asked about again before it can
    // be confirmed.
    await page.answerDelete('close')
    expect(sent()).toEqual([])
    page.askDelete(1)
    await page.answerDelete('firm')
    expect(page.pictures.value).toEqual(pictures(2))
    expect(page.deleting.value).toBeUndefined()
  })

  it('says a lost answer and puts the picture back', async () => {
    fake.network.reply('updateShopBrief', GATEWAY_PAGE)
    const page = useShopBackgroundPage()
    await page.load()
    // Deleting index 0 also checks the place: a picture put back at the end would leave /p2.jpg
    // before /p1.jpg.
    page.askDelete(0)
    await page.answerDelete('firm')
    expect(toastTitles(fake)).toEqual(['网络异常，请重试'])
    expect(page.pictures.value).toEqual(pictures(2))
  })

  it('lets a second deletion wait for the first one’s answer', async () => {
    const page = useShopBackgroundPage()
    await page.load()
    page.askDelete(0)
    const first = page.answerDelete('firm')
    // Asked while the first deletion is unanswered. Its confirm sends no request of its own, so
    // /p2.jpg stays although index 0 was confirmed twice.
    page.askDelete(0)
    await Promise.all([first, page.answerDelete('firm')])
    expect(sent()).toEqual([{ backgroundPathList: ['/p2.jpg'] }])
    expect(page.pictures.value).toEqual(['/p2.jpg'])
  })

  it('adds nothing to backgrounds it could not read: 新增 reads them again instead of picking', async () => {
    fake.network.reply('getShopBackgroundImage', GATEWAY_PAGE)
    const page = useShopBackgroundPage()
    await page.load()
    fake.network.reply(
      'getShopBackgroundImage',
      json({ result: true, data: { backgroundPathList: pictures(2) } }),
    )
    // This pick is queued before the first add but must not be used by it: that add only repeats
    // the failed reading. The second add takes the pick and appends its uploaded address to the
    // two stored backgrounds.
    fake.media.imageAnswers.push({ ok: true, paths: ['new.jpg'] })
    fake.network.reply('uploadFileList', json({ result: true, data: [{ url: '/up/1.jpg' }] }))
    await page.add()
    expect(fake.media.imageRequests).toEqual([])
    expect(page.pictures.value).toEqual(pictures(2))
    await page.add()
    expect(sent()).toEqual([{ backgroundPathList: [...pictures(2), '/up/1.jpg'] }])
  })

  it('saves a pick at once, appended to the list', async () => {
    const page = useShopBackgroundPage()
    await page.load()
    fake.media.imageAnswers.push({ ok: true, paths: ['new.jpg'] })
    fake.network.reply('uploadFileList', json({ result: true, data: [{ url: '/up/1.jpg' }] }))
    await page.add()
    // One picture is asked for per tap. What is saved is the address returned by the upload, not
    // the local path new.jpg.
    expect(fake.media.imageRequests.map((r) => r.count)).toEqual([1])
    expect(sent()).toEqual([{ backgroundPathList: [...pictures(2), '/up/1.jpg'] }])
  })
})
