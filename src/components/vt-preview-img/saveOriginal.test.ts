/*
 * Runs the save flow against a fake platform and reads the results from the toasts, the album, the
 * action log and the panel. Each test sets the page's inputs, scripts the next download and then
 * calls save. Timers are faked, so the panel's delayed hiding happens only when a test advances
 * the clock. The download mock waits behind a gate, which lets a test look at the panel before any
 * progress arrives.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { TransportError, type DownloadResult } from '@/platform/network'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { startStack } from '@/testing/fakeStack'
import { useSaveOriginal, type SaveContext } from './saveOriginal'
import { buildEntry, type PreviewEntry } from './viewerEntries'
import { toastTitles } from '@/testing/pageHarness'

/**
 * Vitest moves vi.mock calls above the imports, so the mocks their factories use must be created
 * in vi.hoisted to exist by then.
 */
const { setUserHandLog, gotoLogin } = vi.hoisted(() => ({ setUserHandLog: vi.fn(), gotoLogin: vi.fn() }))
vi.mock('@/utils/actionLog', () => ({ setUserHandLog }))
vi.mock('@/utils/session', () => ({ gotoLogin }))

const ORIGINAL = '/_img/prod/demo/slab-1.jpg'
/**
 * The shop is empty, so the enterprise decides about unactivated pictures; org1 is also the stored
 * user's enterprise.
 */
const MARKET: SaveContext = {
  judgeDownloadable: true,
  orgId: 'org1',
  shopId: '',
  blockId: 'blk9',
  isWms: false,
  wmsGoodsId: '',
  itemName: '鱼肚白',
  pt: '1',
}

let fake: FakePlatform
let context: SaveContext
const activate = vi.fn()

/**
 * Downloadable by default, so the rules let it through although MARKET applies them; a test
 * overrides this to reach activation or refusal.
 */
function slab(fields: Partial<PreviewEntry> = {}): PreviewEntry {
  return buildEntry({
    imageUrl: ORIGINAL,
    downlaodable: true,
    gBlockId: 'g5',
    shelfNo: 'A1',
    blockNo: 'B7',
    ...fields,
  })
}

/** The next download reports these percentages, then answers (or fails with) `answer`. */
function downloadAnswers(percents: number[], answer: DownloadResult | TransportError) {
  let release!: () => void
  // The promise callback runs at once, so `release` is assigned before it is returned. Tests that
  // never call it leave the download pending and check only what save does synchronously.
  const gate = new Promise<void>((r) => (release = r))
  fake.network.download = vi.fn(async (_url: string, onProgress?: (p: number) => void) => {
    await gate
    percents.forEach((p) => onProgress?.(p))
    if (answer instanceof TransportError) throw answer
    return answer
  })
  return release
}

/**
 * Lets pending promises settle without moving the clock, so the 1 s timer that hides the panel has
 * not fired yet.
 */
const settle = () => vi.advanceTimersByTimeAsync(0)
const toasts = () => toastTitles(fake)

beforeEach(() => {
  vi.useFakeTimers()
  fake = useFakePlatform()
  fake.storage.set('token', 'tok')
  fake.storage.set('user', { orgId: 'org1', shopId: 'shop1' })
  // A fresh copy for each test; save reads this variable through a getter, so a test may also
  // replace it before calling.
  context = { ...MARKET }
  // These mocks live as long as the module, so their calls would otherwise add up across tests.
  setUserHandLog.mockReset()
  gotoLogin.mockReset()
  activate.mockReset()
})
afterEach(() => vi.useRealTimers())

describe('saving the full-size picture', () => {
  it('saves to the album with progress, and the panel goes 1 s after 100 %', async () => {
    const release = downloadAnswers([40, 100], { status: 200, blob: new Blob(['jpg']) })
    const { panel, save } = useSaveOriginal(() => context, activate)
    save(slab())
    // The download runs synchronously up to its first await, so the panel is already shown when
    // save returns.
    expect(panel).toEqual({ shown: true, progress: 0, failed: false })
    release()
    await settle()
    expect(fake.network.download).toHaveBeenCalledWith(ORIGINAL, expect.any(Function))
    expect(fake.media.saved).toEqual([ORIGINAL])
    expect(toasts()).toEqual(['保存成功'])
    expect(panel.progress).toBe(100)
    await vi.advanceTimersByTimeAsync(1000)
    expect(panel).toEqual({ shown: false, progress: 0, failed: false })
  })

  it('logs the download of market goods with the page’s goods id', async () => {
    await startStack(fake, [], 'p/goods')
    // The url takes g77 from the current page's query, while the logged goods id is the entry's
    // own g5.
    await fake.pages.push('/p/goods?gBlockId=g77')
    downloadAnswers([], { status: 200, blob: new Blob() })
    // The log is written before the transfer starts, so nothing needs to be released here.
    useSaveOriginal(() => context, activate).save(slab())
    expect(setUserHandLog).toHaveBeenCalledExactlyOnceWith('下载', 201, '1', 'g5', {
      url: '/pagesKorv/goods/goodsDetail?gBlockId=g77&fromPage=1',
      gShelfId: 'blk9',
      shelfNo: 'A1',
      blockNo: 'B7',
      itemName: '鱼肚白',
      pageName: '图片下载',
    })
  })

  it('logs resource-warehouse goods under their own module and page', () => {
    context = { ...MARKET, isWms: true, wmsGoodsId: 'w3' }
    downloadAnswers([], { status: 200, blob: new Blob() })
    useSaveOriginal(() => context, activate).save(slab())
    // The id comes from the page's wmsGoodsId, not from the entry's g5 as for market goods.
    expect(setUserHandLog.mock.calls[0].slice(0, 4)).toEqual(['下载', 301, '1', 'w3'])
    expect(setUserHandLog.mock.calls[0][4]).toMatchObject({
      url: '/pagesKorv/wmsGoods/wmsGoodsDetail?wmsGoodsId=w3',
    })
  })

  it('a picture the server refuses is shown as failed and nothing reaches the album', async () => {
    // A refusal arrives as an ordinary answer with a status, not as an exception, and even after
    // 100 % was reported it must count as a failure.
    const release = downloadAnswers([100], { status: 404, blob: new Blob(['{"code":404}']) })
    const { panel, save } = useSaveOriginal(() => context, activate)
    save(slab())
    release()
    await settle()
    expect(fake.media.saved).toEqual([])
    expect(toasts()).toEqual(['保存失败'])
    expect(panel).toEqual({ shown: true, progress: 0, failed: true })
  })

  it('a failed album save shows the failure', async () => {
    // The download itself answers 200 here; only the album save of this address fails.
    fake.media.broken.add(ORIGINAL)
    const release = downloadAnswers([60], { status: 200, blob: new Blob() })
    const { panel, save } = useSaveOriginal(() => context, activate)
    save(slab())
    release()
    await settle()
    expect(toasts()).toEqual(['保存失败'])
    expect(panel).toEqual({ shown: true, progress: 0, failed: true })
  })

  it('a download without an answer ends silently', async () => {
    // A thrown transport error takes the other path: the panel is hidden and its 30 % reset,
    // without a failed mark.
    const release = downloadAnswers([30], new TransportError('downloadFile:fail offline'))
    const { panel, save } = useSaveOriginal(() => context, activate)
    save(slab())
    release()
    await settle()
    expect(toasts()).toEqual([])
    expect(panel).toEqual({ shown: false, progress: 0, failed: false })
  })

  it('refuses a second save while a download reports progress', async () => {
    const release = downloadAnswers([50], { status: 200, blob: new Blob() })
    const { save } = useSaveOriginal(() => context, activate)
    save(slab())
    release()
    // Busy means that progress is above 0, so the gated mock must first resume and report its 50
    // %.
    await Promise.resolve()
    await Promise.resolve()
    save(slab())
    expect(toasts()[0]).toBe('已有图片下载中，请稍后重试')
    expect(fake.network.download).toHaveBeenCalledOnce()
  })

  // The columns are the changed page inputs, the first toast and the number of activation calls.
  it.each([
    ['another enterprise’s picture is refused', { orgId: 'org2' }, '请联系材料商激活材料后再下载', 0],
    ['the own enterprise’s picture offers activation', { orgId: 'org1' }, undefined, 1],
  ])('unactivated: %s', (_name, change, toast, activations) => {
    context = { ...MARKET, ...change }
    downloadAnswers([], { status: 200, blob: new Blob() })
    useSaveOriginal(() => context, activate).save(slab({ downlaodable: false, sheetId: 's4' }))
    expect(toasts()[0]).toBe(toast)
    expect(activate).toHaveBeenCalledTimes(activations)
    expect(fake.network.download).not.toHaveBeenCalled()
    expect(setUserHandLog).not.toHaveBeenCalled()
  })

  it('without a login opens the login page and downloads nothing', () => {
    // Login is the first rule checked, so the downloadable picture makes no difference.
    fake.storage.remove('token')
    downloadAnswers([], { status: 200, blob: new Blob() })
    useSaveOriginal(() => context, activate).save(slab())
    expect(gotoLogin).toHaveBeenCalledOnce()
    expect(fake.network.download).not.toHaveBeenCalled()
  })
})
