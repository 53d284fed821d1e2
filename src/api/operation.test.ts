/*
 * Checks the answers that the operations of the API objects give, by scripting replies on a fake
 * platform and calling two real operations. A test first registers a reply under the last part of
 * an operation's path, then awaits the call, then compares the answer or what the user was shown.
 * The fake is shared by the tests but made anew before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { TransportError } from '@/platform/network'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { loadingState } from '@/utils/loading'
import { ShopApi } from './market/shop'
import { ShopDirectoryApi } from './market/shopDirectory'

let fake: FakePlatform

beforeEach(() => {
  fake = useFakePlatform()
})

describe('an operation of the API objects', () => {
  // Zero and an empty list must come through as data, so a truthiness check on `data` would break
  // these cases.
  it.each([
    [
      'a list',
      { result: true, data: [{ code: 'A', name: '雪花白' }] },
      { kind: 'accepted', data: [{ code: 'A', name: '雪花白' }] },
    ],
    ['an empty list', { result: true, data: [] }, { kind: 'accepted', data: [] }],
    ['0', { result: true, data: 0 }, { kind: 'accepted', data: 0 }],
    ['no data', { result: true }, { kind: 'accepted' }],
    [
      'a refusal with data',
      { result: false, msg: '无权限', data: { partial: 1 } },
      { kind: 'refused', msg: '无权限', data: { partial: 1 } },
    ],
    ['a refusal without data', { result: false, msg: '无权限' }, { kind: 'refused', msg: '无权限' }],
  ])('answering %s completes in the one answer form', async (_case, envelope, expected) => {
    fake.network.reply('getMaterialNameList', envelope)
    // `toEqual` ignores undefined properties, so an answer carrying `data: undefined` also passes
    // the cases without data.
    expect(await ShopApi.getMaterialNameList()).toEqual(expected)
  })

  it('lets the request layer toast a refusal', async () => {
    fake.network.reply('getMaterialNameList', { result: false, msg: '' })
    await ShopApi.getMaterialNameList()
    expect(fake.feedback.toasts.map((t) => t.title)).toEqual(['网络异常，请重试'])
  })

  it('completes as failed when no answer comes', async () => {
    const failure = new TransportError('request:fail')
    fake.network.reply('getShopBrief', failure)
    // The promise resolves even here, so callers branch on `kind` instead of catching.
    expect(await ShopDirectoryApi.getShopBrief({})).toEqual({ kind: 'failed', error: failure })
    expect(fake.feedback.toasts.map((t) => [t.title, t.duration])).toEqual([['服务器异常，请重试', 1000]])
  })

  it('never shows the overlay', async () => {
    const overlayWhileSent: boolean[] = []
    // The reply function samples the overlay during the request; a check after the await would
    // miss one already hidden.
    fake.network.reply('getMaterialNameList', () => {
      overlayWhileSent.push(loadingState.shown)
      return { status: 200, data: { result: true }, headers: {} }
    })
    await ShopApi.getMaterialNameList()
    expect(overlayWhileSent).toEqual([false])
  })
})
