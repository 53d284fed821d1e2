// The map module with everything it imports, as one classic script: the sandboxed frame has no
// origin of its own, so a module script (fetched with CORS) would be refused there.
import frameScriptUrl from './frameMain.ts?worker&url'

export const MAP_FRAME_SCRIPT: string = frameScriptUrl
