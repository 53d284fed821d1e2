import { beforeEach, describe, expect, it } from 'vitest'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { isAccepted } from './operation'
import { ShopApi } from './shopApi'
import { ShopDirectoryApi } from './shopDirectoryApi'

let fake: FakePlatform

beforeEach(() => {
  fake = useFakePlatform()
})

describe('a data-form operation', () => {
  it.each([
    ['a list', { result: true, data: [{ code: 'A', name: '雪花白' }] }, [{ code: 'A', name: '雪花白' }]],
    ['an empty list', { result: true, data: [] }, []],
    ['0', { result: true, data: 0 }, {}],
    ['an empty text', { result: true, data: '' }, {}],
    ['false', { result: true, data: false }, {}],
    ['null', { result: true, data: null }, {}],
    ['no data', { result: true }, {}],
    ['a refusal with data', { result: false, msg: '无权限', data: { partial: 1 } }, { partial: 1 }],
    ['a refusal without data', { result: false, msg: '无权限' }, {}],
  ])('answering %s completes with its payload or an empty record', async (_case, envelope, expected) => {
    fake.network.reply('getMaterialNameList', envelope)
    expect(await ShopApi.getMaterialNameList()).toEqual(expected)
  })

  it('lets the request layer toast a refusal it cannot show its caller', async () => {
    fake.network.reply('getMaterialNameList', { result: false, msg: '' })
    await ShopApi.getMaterialNameList()
    expect(fake.feedback.toasts.map((t) => t.title)).toEqual(['网络异常，请重试'])
  })

  it('completes with the transport failure when no answer comes', async () => {
    const answer = await ShopDirectoryApi.getShopBrief({})
    expect(answer).toBeInstanceOf(Error)
    expect(answer).not.toHaveProperty('brief')
    expect(fake.feedback.toasts.map((t) => [t.title, t.duration])).toEqual([['服务器异常，请重试', 1000]])
  })
})

describe('isAccepted', () => {
  it.each([
    [{ result: true, code: 1 }, true],
    [{ result: false, code: 1 }, false],
    [{ code: 1 }, false],
    [undefined, false],
    [new Error('request:fail'), false],
  ])('of %o is %s', (answer, accepted) => {
    expect(isAccepted(answer)).toBe(accepted)
  })
})
