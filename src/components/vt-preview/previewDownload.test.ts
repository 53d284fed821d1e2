/*
 * Calls `downloadPicture` directly and checks which of four ways a tap ends: login, activation,
 * refusal or save. Login and the action log are mocked, while toasts and saved pictures are read
 * from the fake platform. `outcome` turns these traces into one word that the table compares.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { toastTitles } from '@/testing/pageHarness'
import { downloadPicture, type DownloadContext } from './previewDownload'
import { DEFAULT_LABEL, type SlabPicture } from './previewEntries'

const { setUserHandLog, gotoLogin } = vi.hoisted(() => ({ setUserHandLog: vi.fn(), gotoLogin: vi.fn() }))
vi.mock('@/utils/actionLog', () => ({ setUserHandLog }))
vi.mock('@/utils/session', () => ({ gotoLogin }))

const PICTURE = '/_img/prod/demo/slab-1.png'
const CONTEXT: DownloadContext = {
  judgeDownloadable: true,
  shopId: '',
  blockId: 'blk9',
  itemName: '鱼肚白',
  pt: 'shop',
  label: DEFAULT_LABEL,
}

let fake: FakePlatform
const activate = vi.fn()

// The mocks live for the whole module and `outcome` goes by their call counts, so a call left over
// from an earlier case would decide the next one.
beforeEach(() => {
  fake = useFakePlatform()
  fake.storage.set('token', 'tok')
  fake.storage.set('user', { shopId: 's1' })
  setUserHandLog.mockReset()
  gotoLogin.mockReset()
  activate.mockReset()
})

/**
 * `downlaodable` is left out, so a slab is unactivated unless a test sets the field.
 */
const slab = (fields: Partial<SlabPicture> = {}): SlabPicture => ({
  spaceImg: PICTURE,
  sheetId: 'sh3',
  gBlockId: 'g5',
  shelfNo: 'A1',
  blockNo: 'B7',
  ...fields,
})

type Outcome = 'login' | 'activate' | 'refuse' | 'save'

/**
 * The first trace found wins, so a save that also happened after an activation would stay hidden
 * here; the log count in the table test covers that. The cast lets 'nothing' through as a value
 * that no row expects, which makes such a run fail with a readable word.
 */
function outcome(): Outcome {
  if (gotoLogin.mock.calls.length) return 'login'
  if (activate.mock.calls.length) return 'activate'
  if (toastTitles(fake).includes('请联系材料商激活材料后再下载')) return 'refuse'
  return fake.media.saved.length ? 'save' : ('nothing' as Outcome)
}

describe('downloading a slab picture', () => {
  // The stored user has shop `s1`, so an empty shop id or `s1` means own material and `s2` someone
  // else's. The flag may come as a boolean, a number or not at all: 1 counts as activated, 0 and
  // undefined do not.
  it.each<[string, boolean, boolean, unknown, string, Outcome]>([
    // name, token, judgeDownloadable, downlaodable, shopId, outcome
    ['without a login', false, true, true, '', 'login'],
    ['a viewer that does not judge saves unactivated pictures', true, false, 0, 's2', 'save'],
    ['an activated picture of another shop', true, true, true, 's2', 'save'],
    ['an activated picture counted as 1', true, true, 1, 's2', 'save'],
    ['an unactivated picture of the own stock', true, true, 0, '', 'activate'],
    ['an unactivated picture of the own shop', true, true, false, 's1', 'activate'],
    ['an unactivated picture of another shop', true, true, undefined, 's2', 'refuse'],
  ])('%s: %s', async (_name, token, judgeDownloadable, downlaodable, shopId, expected) => {
    if (!token) fake.storage.remove('token')
    downloadPicture(
      slab({ downlaodable: downlaodable as boolean }),
      { ...CONTEXT, judgeDownloadable, shopId },
      activate,
    )
    await flushPromises()
    expect(outcome()).toBe(expected)
    // The log is written just before the save, so any other ending must leave it untouched.
    expect(setUserHandLog).toHaveBeenCalledTimes(expected === 'save' ? 1 : 0)
  })

  it('saves the full-size picture and logs it once with the goods and the viewer context', async () => {
    downloadPicture(slab({ downlaodable: true }), CONTEXT, activate)
    await flushPromises()
    expect(fake.media.saved).toEqual([PICTURE])
    // `g5` goes in twice, as the logged id and inside the page address. `gShelfId` takes the
    // context's `blk9`, and the item name comes from the context too, not from the slab.
    expect(setUserHandLog.mock.calls).toEqual([
      [
        '下载',
        201,
        'shop',
        'g5',
        {
          url: '/pagesKorv/goods/goodsDetail?gBlockId=g5&fromPage=shop',
          gShelfId: 'blk9',
          shelfNo: 'A1',
          blockNo: 'B7',
          itemName: '鱼肚白',
          pageName: '图片下载',
        },
      ],
    ])
  })
})
