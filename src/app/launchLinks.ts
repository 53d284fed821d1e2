import { platform } from '@/platform'
import { parseQuery, type LaunchQuery } from '@/lib/launchQuery'
import { go } from '@/utils/navigation'

function readLaunchRecord(): LaunchQuery | null {
  const { source, text } = platform.app.launchArgs()
  if (source === 'none' || !text) return null
  if (source === 'link') return parseQuery(text)
  try {
    const record: unknown = JSON.parse(text)
    return record && typeof record === 'object' ? (record as LaunchQuery) : null
  } catch {
    return null
  }
}

/** Opens what the link that started (or reopened) the app asks for, then forgets the link. */
export function routeLaunchArgs(): void {
  const record = readLaunchRecord()
  const url = record?.to?.url
  if (record?.type === '1' && typeof url === 'string' && url) {
    if (url.includes('http')) go(url, 'web')
    else go(url)
  }
  platform.app.clearLaunchArgs()
}
