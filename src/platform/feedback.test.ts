import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// The idle prefetch would fetch the real parts in the middle of a later test.
beforeEach(() => {
  vi.stubGlobal('requestIdleCallback', () => 0)
})

afterEach(() => {
  vi.unstubAllGlobals()
  vi.doUnmock('./dialogs')
  vi.doUnmock('./actionSheet')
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
