import { onMounted, ref, type Ref } from 'vue'
import { platform } from '@/platform'

const readDesktop = () => Boolean(platform.storage.get('desktopMode'))

/**
 * Whether the app runs on a display wall. The app writes the flag when it shows, which on the first
 * page of a run comes after the page is drawn: the flag is read again once that has happened.
 */
export function useDesktopMode(): Readonly<Ref<boolean>> {
  const desktop = ref(readDesktop())
  onMounted(() => setTimeout(() => (desktop.value = readDesktop())))
  return desktop
}
