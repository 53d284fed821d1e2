// Relative addresses are the app's own, which are served over http(s).
const OWN_ORIGIN = 'http://app.invalid/'

/** The address when it leads to an http(s) resource, else undefined: players take no other scheme. */
export function httpAddress(text: string): string | undefined {
  const address = text.trim()
  if (!address) return undefined
  try {
    const { protocol } = new URL(address, OWN_ORIGIN)
    return protocol === 'http:' || protocol === 'https:' ? address : undefined
  } catch {
    return undefined
  }
}
