import { kefuAddress as chatAddress } from '@/config/kefu'
import { settings } from '@/config/settings'
import { platform } from '@/platform'

// The endpoint table's last way to the chat address; it goes once that table is plain data.
export const kefuAddress = (): string => chatAddress(settings.kefu, platform.webView.resolve('/'))
