/*
 * Checks how the media pages choose a video to play, filter the mine-hole videos and turn a place
 * answer into map coordinates, with the service answers coming from a fake network renewed before
 * each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { json, useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { millHoleVideos, minePlace, videoToPlay } from './mediaPages'

let fake: FakePlatform
const ok = (data: unknown) => json({ result: true, code: 1, msg: '', data })
const VIDEOS = [
  { shortVideoFile: '/a.webm', isMillholeVideo: 0 },
  { shortVideoFile: '/b.webm', isMillholeVideo: 1 },
  { shortVideoFile: '/c.webm', isMillholeVideo: 1 },
]

beforeEach(() => {
  fake = useFakePlatform()
  fake.network.reply('getShortVideoListByItemCode', ok(VIDEOS))
})

describe('the spec sheet media pages', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['the video at its position', { itemCode: 'C', index: '1' }, '/b.webm'],
    ['nothing past the list', { itemCode: 'C', index: '3' }, ''],
    ['nothing without a position', { itemCode: 'C' }, ''],
    [
      'a brand video by its address',
      { key: 'brandVideo', url: encodeURIComponent('https://v.example/x.mp4') },
      'https://v.example/x.mp4',
    ],
  ])('plays %s', async (_case, query, file) => {
    // The position counts from 0, so '1' gives the second video. Index 3 lies past the three
    // videos and ends as an empty string, while a missing index returns before the list is
    // requested.
    expect(await videoToPlay(query)).toBe(file)
  })

  it('keeps the mine-hole videos in their order', () => {
    expect(millHoleVideos(VIDEOS).map((v) => v.shortVideoFile)).toEqual(['/b.webm', '/c.webm'])
  })

  it.each<[string, unknown, [number, number] | null]>([
    ['a place', { placeLongitude: 10.1, placeLatitude: '44.08' }, [10.1, 44.08]],
    ['no place', null, null],
    ['half a place', { placeLongitude: 10.1 }, null],
  ])('centres the map on %s', async (_case, data, center) => {
    // Longitude and latitude may arrive as number or text, but both are needed: half a place gives
    // null, not a partial pair.
    fake.network.reply('getPlaceInfoByItemCode', ok(data))
    expect(await minePlace('C')).toEqual(center)
  })
})
