/** The map's frame: the map module on the frame's runtime, driven by the owner's messages. */
import { createMapFrameHost } from '@/platform/mapFrameHost'
import { createLyMap } from './lyMap'
import type { MapInterface } from './mapInterface'

const host = createMapFrameHost<MapInterface>()
const lyMap = createLyMap(host)
host.onOwnerMessage((message) => {
  if (message.kind === 'init') lyMap.init(message.config)
  else lyMap.call(message.name, message.data)
})
