/*
 * Checks how the browser feedback answers modals and sheets, and when it closes the view that
 * toasts and the loading indicator share. Each test registers its mocks first and only then
 * imports the feedback module, because a mock set with doMock reaches later imports only. The
 * module cache is cleared after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// The idle prefetch would fetch the real parts in the middle of a later test.
beforeEach(() => {
  // The callback is dropped, so the parts are imported only when a test opens a modal or a sheet.
  vi.stubGlobal('requestIdleCallback', () => 0)
})

afterEach(() => {
  vi.unstubAllGlobals()
  vi.doUnmock('./dialogs')
  vi.doUnmock('./actionSheet')
  // Without this the next import would hand back the cached module, still bound to the previous
  // test's mocks.
  vi.resetModules()
})

async function browserFeedback() {
  const { createBrowserFeedback } = await import('./feedback')
  return createBrowserFeedback()
}

describe('browser modal and sheet, whose parts are fetched on first use', () => {
  it.each([
    ['confirmed', () => Promise.resolve(), { confirm: true, cancel: false }],
    ['cancelled', () => Promise.reject(new Error('cancel')), { confirm: false, cancel: true }],
  ])('answers a %s modal', async (_case, answer, expected) => {
    const showConfirmDialog = vi.fn(answer)
    vi.doMock('./dialogs', () => ({ showConfirmDialog, showDialog: vi.fn() }))
    const feedback = await browserFeedback()
    await expect(feedback.modal({ title: 'T', content: 'C' })).resolves.toEqual(expected)
    expect(showConfirmDialog).toHaveBeenCalledWith(expect.objectContaining({ title: 'T', message: 'C' }))
  })

  // The throwing factories make both imports reject: the modal's catch answers cancel, and the
  // sheet's missing module becomes -1.
  it('counts a modal whose parts cannot be fetched as declined, and a sheet as dismissed', async () => {
    vi.doMock('./dialogs', () => {
      throw new Error('offline')
    })
    vi.doMock('./actionSheet', () => {
      throw new Error('offline')
    })
    const feedback = await browserFeedback()
    await expect(feedback.modal({ content: 'delete?' })).resolves.toEqual({ confirm: false, cancel: true })
    await expect(feedback.actionSheet({ itemList: ['a'] })).resolves.toBe(-1)
  })
})

describe('browser loading indicator and toasts, which share one view', () => {
  async function feedbackOverVant() {
    const vant = { showToast: vi.fn(), showLoadingToast: vi.fn(), closeToast: vi.fn() }
    vi.doMock('vant', () => vant)
    return { vant, feedback: await browserFeedback() }
  }

  afterEach(() => vi.doUnmock('vant'))

  it('keeps a toast shown while loading when the indicator is hidden after it', async () => {
    const { vant, feedback } = await feedbackOverVant()
    feedback.showLoading({ title: '加载中' })
    // The toast clears the loading flag, so the hideLoading below returns before it reaches
    // closeToast.
    feedback.toast({ title: '读取失败' })
    feedback.hideLoading()
    expect(vant.closeToast).not.toHaveBeenCalled()
  })

  it('hides the indicator itself, and a toast asked to go', async () => {
    const { vant, feedback } = await feedbackOverVant()
    feedback.showLoading({})
    feedback.hideLoading()
    // The flag is already down, so the second call closes nothing and the count stays at 1.
    feedback.hideLoading()
    expect(vant.closeToast).toHaveBeenCalledTimes(1)
    feedback.toast({ title: '已保存' })
    // Unlike hideLoading, this closes whatever the flag says, which makes the second call.
    feedback.hideToast()
    expect(vant.closeToast).toHaveBeenCalledTimes(2)
  })
})
