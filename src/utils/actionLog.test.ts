import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { reportedUsageEvents, setUserHandLog, statistics, type ActionUserLog } from './actionLog'

const { callApi } = vi.hoisted(() => ({ callApi: vi.fn() }))
vi.mock('@/utils/request', () => ({ callApi }))

let fake: FakePlatform

const USER = { userId: 'u1', orgId: 'o1', nickname: '老王', contactPhone: '13800001111' }

function sentBodies(): ActionUserLog[] {
  return callApi.mock.calls.map((call) => call[1] as ActionUserLog)
}

function sentBody(): ActionUserLog {
  expect(callApi).toHaveBeenCalledTimes(1)
  return sentBodies()[0]
}

const sentExtra = (): Record<string, unknown> => JSON.parse(sentBody().extra)

beforeEach(() => {
  fake = useFakePlatform()
  callApi.mockReset()
  callApi.mockResolvedValue({ result: true, code: 1 })
})

describe('setUserHandLog', () => {
  it('posts one record of the standard shape without toast or overlay', () => {
    fake.storage.set('user', USER)
    fake.storage.set('System', { platform: 'android' })
    setUserHandLog('访问', 101, 2, 'shop7', { pageName: '店铺详情', url: '/x?shopId=shop7' })

    expect(callApi).toHaveBeenCalledExactlyOnceWith('api_addActionUserLog', expect.any(Object), false, false)
    const body = sentBody()
    expect(Object.keys(body)).toEqual(['loginApp', 'pt', 'module', 'action', 'dataValue', 'dataId', 'extra'])
    expect(body).toEqual({
      loginApp: 'KORV_APP',
      pt: 2,
      module: 101,
      action: 3,
      dataValue: '',
      dataId: 'shop7',
      extra: expect.any(String),
    })
    expect(Object.keys(sentExtra())).toEqual([
      'loginApp',
      'nickname',
      'contactPhone',
      'pt',
      'platform',
      'pageName',
      'url',
    ])
    expect(sentExtra()).toEqual({
      loginApp: 'KORV_APP',
      nickname: '老王',
      contactPhone: '13800001111',
      pt: 2,
      platform: 'android',
      pageName: '店铺详情',
      url: '/x?shopId=shop7',
    })
  })

  it.each([
    ['启动', 0],
    ['提交', 10],
    ['访问分享页面', 11],
    ['页面停留', 15],
    ['商品上架', 101],
    ['服务端操作', 991],
  ])('sends %s as code %i', (name, code) => {
    setUserHandLog(name, 1)
    expect(sentBody().action).toBe(code)
  })

  it.each(['未知动作', 'toString', ''])('sends nothing for the action name %j', (name) => {
    setUserHandLog(name, 1)
    expect(callApi).not.toHaveBeenCalled()
  })

  it.each([
    [2, 2],
    [1, 2],
    [true, 2],
    ['shop', 2],
    [0, 1],
    ['', 1],
    [false, 1],
    [null, 1],
    [undefined, 1],
  ])('gives pt %j → %i, in the body and in extra', (ptFlag, pt) => {
    setUserHandLog('访问', 1, ptFlag)
    expect(sentBody().pt).toBe(pt)
    expect(sentExtra().pt).toBe(pt)
  })

  it.each([
    [{ stayTime: 235 }, 235],
    [{ stayTime: 0 }, ''],
    [{}, ''],
  ])('carries the stay time of %j as dataValue %j', (extra, dataValue) => {
    setUserHandLog('页面停留', 3, 0, '', extra)
    expect(sentBody().dataValue).toBe(dataValue)
  })

  it.each([
    [undefined, ''],
    ['', ''],
    [12, '12'],
    [null, ''],
  ])('sends the data id %j as the text %j', (dataId, text) => {
    setUserHandLog('访问', 1, 0, dataId)
    expect(sentBody().dataId).toBe(text)
  })

  it('without a stored user or device record sends empty names and no platform', () => {
    setUserHandLog('访问', 1)
    expect(sentExtra()).toEqual({ loginApp: 'KORV_APP', nickname: '', contactPhone: '', pt: 1 })
  })

  it("lets the caller's fields replace the standard ones and leaves out fields without a value", () => {
    fake.storage.set('user', USER)
    setUserHandLog('页面停留', 3, 0, '', { nickname: '游客', pageName: undefined, page: '/' })
    expect(sentExtra()).toEqual({
      loginApp: 'KORV_APP',
      nickname: '游客',
      contactPhone: '13800001111',
      pt: 1,
      page: '/',
    })
  })

  it("drops gSheetIds from the sent urlData but leaves the caller's record alone", () => {
    const urlData = { gBlockId: 'g1', gSheetIds: 's1,s2,s3' }
    setUserHandLog('页面停留', 3, 0, '', { urlData })
    expect(sentExtra().urlData).toEqual({ gBlockId: 'g1' })
    expect(urlData).toEqual({ gBlockId: 'g1', gSheetIds: 's1,s2,s3' })
  })

  it('returns at once and swallows a failed send', async () => {
    let settle: (reason: Error) => void = () => {}
    callApi.mockReturnValue(new Promise((_resolve, reject) => (settle = reject)))
    expect(setUserHandLog('访问', 1)).toBeUndefined()
    settle(new Error('request:fail'))
    // An unhandled rejection would fail the run.
    await new Promise((resolve) => setTimeout(resolve, 0))
  })
})

describe('statistics', () => {
  const last = () => reportedUsageEvents().at(-1)

  it("appends the stored user's ids to the event data", () => {
    fake.storage.set('user', USER)
    statistics('index_swiper', { activityId: 9, imgUrl: 'a.png' })
    expect(last()?.name).toBe('index_swiper')
    expect(last()?.data).toBe('{"activityId":9,"imgUrl":"a.png","userId":"u1","orgId":"o1"}')
  })

  it.each([
    ['with no data', undefined, '{"userId":"u1","orgId":"o1"}', USER],
    ['without a stored user', { page: '/pages/x', keyword: '白' }, '{"page":"/pages/x","keyword":"白"}', ''],
  ])('reports %s', (_case, data, json, user) => {
    fake.storage.set('user', user)
    statistics('hand_search', data)
    expect(last()).toEqual({ name: 'hand_search', data: json })
  })

  it('keeps only the latest events', () => {
    for (let i = 0; i < 150; i++) statistics('index_swiper', { i })
    expect(reportedUsageEvents()).toHaveLength(100)
    expect(last()?.data).toBe('{"i":149}')
  })
})
