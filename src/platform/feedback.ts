import { closeToast, showLoadingToast, showToast } from 'vant'
import 'vant/es/toast/style'
import { whenSettled } from './idle'

export interface ToastOptions {
  title: string
  /** ms, 1500 by default. */
  duration?: number
  icon?: 'none' | 'success' | 'error' | 'loading'
  position?: 'middle' | 'bottom' | 'top'
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

export interface Feedback {
  toast(opts: ToastOptions): void
  hideToast(): void
  /** The runtime's loading indicator, apart from the app's own loading overlay. */
  showLoading(opts: { title?: string; mask?: boolean }): void
  hideLoading(): void
  modal(opts: ModalOptions): Promise<{ confirm: boolean; cancel: boolean }>
  /** Resolves with the chosen index, or -1 when the sheet was dismissed. */
  actionSheet(opts: { itemList: string[]; cancelText?: string; title?: string }): Promise<number>
  /** How many toasts and modals have been shown so far: tells whether anything was said meanwhile. */
  said(): number
}

// Modals and sheets come later than the first screen: their parts are fetched on first use, or
// once the browser is idle after the start, so that they are at hand even if the network goes.
const loadDialogs = () => import('./dialogs')
const loadActionSheet = () => import('./actionSheet')

export function createBrowserFeedback(): Feedback {
  whenSettled(() => void Promise.all([loadDialogs(), loadActionSheet()]).catch(() => {}))
  let said = 0
  // The loading indicator and the toasts share one view: a toast shown while loading takes its place,
  // and hiding the indicator afterwards must not take the toast away (a failure would go unsaid).
  let loadingShown = false
  return {
    toast({ title, duration = 1500, icon = 'none', position = 'middle' }) {
      said++
      loadingShown = false
      const type =
        icon === 'success' ? 'success' : icon === 'error' ? 'fail' : icon === 'loading' ? 'loading' : 'text'
      showToast({ message: title, duration, type, position, forbidClick: false, className: 'vt-toast' })
    },
    hideToast: () => {
      loadingShown = false
      closeToast()
    },
    showLoading({ title = '', mask = true }) {
      loadingShown = true
      showLoadingToast({ message: title, forbidClick: mask, duration: 0, className: 'vt-loading' })
    },
    hideLoading: () => {
      if (!loadingShown) return
      loadingShown = false
      closeToast()
    },
    async modal({ title = '', content = '', showCancel = true, confirmText, cancelText }) {
      said++
      const options = {
        title,
        message: content,
        confirmButtonText: confirmText,
        cancelButtonText: cancelText,
        className: 'vt-modal',
      }
      // A modal whose parts cannot be fetched counts as declined, never as confirmed.
      try {
        const { showConfirmDialog, showDialog } = await loadDialogs()
        await (showCancel ? showConfirmDialog(options) : showDialog(options))
        return { confirm: true, cancel: false }
      } catch {
        return { confirm: false, cancel: true }
      }
    },
    async actionSheet({ itemList, cancelText, title }) {
      const sheet = await loadActionSheet().catch(() => undefined)
      return sheet ? sheet.showActionSheet(itemList, cancelText, title) : -1
    },
    said: () => said,
  }
}

export interface FakeFeedback extends Feedback {
  toasts: ToastOptions[]
  modals: ModalOptions[]
  sheets: string[][]
  loading: boolean
  /** Answers of the next modals (true = confirm); confirm when empty. */
  modalAnswers: boolean[]
  /** Answers of the next action sheets; -1 when empty. */
  sheetAnswers: number[]
}

export function createFakeFeedback(): FakeFeedback {
  const fake: FakeFeedback = {
    toasts: [],
    modals: [],
    sheets: [],
    loading: false,
    modalAnswers: [],
    sheetAnswers: [],
    toast: (o) => void fake.toasts.push(o),
    hideToast: () => {},
    showLoading: () => void (fake.loading = true),
    hideLoading: () => void (fake.loading = false),
    async modal(o) {
      fake.modals.push(o)
      const confirm = fake.modalAnswers.shift() ?? true
      return { confirm, cancel: !confirm }
    },
    async actionSheet({ itemList }) {
      fake.sheets.push(itemList)
      return fake.sheetAnswers.shift() ?? -1
    },
    said: () => fake.toasts.length + fake.modals.length,
  }
  return fake
}
