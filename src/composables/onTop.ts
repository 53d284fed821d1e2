import { platform, usePage } from '@/platform'

/**
 * Whether the calling page is still the one on top. The second of two taps in one frame reaches a
 * control whose page already went back: its handler must do nothing then, or it would hand its
 * result over again and take the page below back with it.
 */
export function useOnTop(): () => boolean {
  const page = usePage()
  return () => !page || platform.pages.current() === page
}
