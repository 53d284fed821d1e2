import { platform } from '@/platform'
import type { ToastOptions } from '@/platform/feedback'

/** `$ut.log`: a toast, without an icon unless one is asked for. */
export function log(text: string, duration = 1500, icon: ToastOptions['icon'] = 'none'): void {
  platform.feedback.toast({ title: text, duration, icon })
}
