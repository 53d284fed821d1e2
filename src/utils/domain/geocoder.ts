import { isRecord } from '@/lib/records'
import { settings } from '@/config/settings'
import { platform } from '@/platform'

export interface GeocoderLocation {
  lat: number
  lng: number
}

const GEOCODER_PATH = '/ws/geocoder/v1/'

/**
 * `$ut.addReverse`: the coordinates of an address from the geocoding service, whatever location
 * its answer holds. Without a configured service it asks nothing and answers nothing; a request
 * that gets no answer fails the call.
 */
export async function addReverse(address: string): Promise<GeocoderLocation | undefined> {
  const { url, key } = settings.geocoder
  if (!url || !key) return undefined
  const query = `address=${encodeURIComponent(address)}&key=${encodeURIComponent(key)}`
  const answer = await platform.network.request({ url: `${url}${GEOCODER_PATH}?${query}`, method: 'GET' })
  const { data } = answer
  return isRecord(data) && isRecord(data.result) ? (data.result.location as GeocoderLocation) : undefined
}
