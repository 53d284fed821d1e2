/*
 * Drives the push listener on a fake platform: messages go in through `fake.push`, and the effects
 * are read from the mocked `go`, the recorded requests and the fake's notifications. A fresh fake
 * must be in place before the listener is installed, because installing registers the handlers and
 * connects the channel at once. The remover runs after each test, so no handler or token watcher
 * outlives it. Pages open within the tap itself, while read markings and notifications come later
 * and are waited for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { set } from '@/utils/storedValues'
import { installPushListener } from './listener'

/**
 * `vi.mock` is lifted above the imports, so its factory can use `go` only because `vi.hoisted`
 * creates it just as early.
 */
const { go } = vi.hoisted(() => ({ go: vi.fn() }))
vi.mock('@/utils/navigation', () => ({ go }))

let fake: FakePlatform
let remove: () => void

const readMarkings = () =>
  fake.network.requests.filter((r) => r.url.includes('changeSysMsg2Read')).map((r) => r.body)

beforeEach(() => {
  go.mockReset()
  fake = useFakePlatform()
  fake.network.reply('changeSysMsg2Read', { result: true, code: 1 })
  remove = installPushListener()
})
afterEach(() => remove())

describe('a tapped message', () => {
  it('opens a web address in the web view and marks the message read', async () => {
    fake.push.tap({ payload: { url: 'https://example.com/news?id=1', msgId: 'm7' } })
    await vi.waitFor(() => expect(readMarkings()).toHaveLength(1))
    expect(go).toHaveBeenCalledWith('https://example.com/news?id=1', 'web')
    expect(readMarkings()[0]).toMatchObject({ msgIdList: ['m7'] })
  })

  it('opens an app page as a page', () => {
    fake.push.tap({ payload: { url: '/pageMy/org/index' } })
    expect(go).toHaveBeenCalledWith('/pageMy/org/index')
    expect(readMarkings()).toHaveLength(0)
  })

  it('reads a payload that comes as JSON text (a local notification, iOS without aps)', () => {
    fake.push.tap({ payload: JSON.stringify({ url: '/pageMy/attestation' }) })
    expect(go).toHaveBeenCalledWith('/pageMy/attestation')
  })

  it('with an empty url and a msgId only marks the message read', async () => {
    // The empty url ends only `openMessageUrl`; `onTapped` goes on to the msgId, which is sent as
    // the number 5, not as text.
    fake.push.tap({ payload: { url: '', msgId: 5 } })
    await vi.waitFor(() => expect(readMarkings()).toEqual([expect.objectContaining({ msgIdList: [5] })]))
    expect(go).not.toHaveBeenCalled()
  })

  // 'not json' fails in `JSON.parse` and the others are no records, so `readPayload` answers null
  // for all four.
  it.each([undefined, null, 'not json', 42])('with payload %j does nothing', (payload) => {
    fake.push.tap({ payload })
    expect(go).not.toHaveBeenCalled()
    expect(fake.network.requests).toHaveLength(0)
  })
})

describe('a received message', () => {
  // The templates arrive with the first message, so its notification follows a moment later.
  const received = () => vi.waitFor(() => expect(fake.push.notifications).not.toHaveLength(0))
  const receive = (values: Record<string, unknown>) => {
    fake.push.receive({ payload: { extra: JSON.stringify(values) } })
    return received()
  }

  it('shows a system message’s content under the template’s title, with the extra text as payload', async () => {
    const values = { category: 1, categorySub: 1501, orgName: '石材厂' }
    await receive(values)
    expect(fake.push.notifications).toEqual([
      {
        title: '修改企业信息',
        content: '您管理的组织【石材厂】有企业信息更新,请前往查看。',
        payload: JSON.stringify(values),
      },
    ])
  })

  it('shows the goods summary of a customer’s action', async () => {
    // Category 2 is not the system category, so the content is `goodsInfo`, here itemName and
    // blockNo joined by a dash.
    await receive({ category: 2, categorySub: 1104, itemName: '雅士白', blockNo: 'B1' })
    expect(fake.push.notifications[0]).toMatchObject({ title: '浏览商品', content: '雅士白-B1' })
  })

  // 8888 finds no template, so the title falls back too. 1301 has a name, but its content is a
  // record, and only a non-empty string is shown.
  it.each([
    ['a kind without template', { category: 1, categorySub: 8888 }, 'Veltrane'],
    ['a record content', { category: 1, categorySub: 1301, shopName: '石材店' }, '成为核心现货商通知'],
  ])('gives %s a plain text', async (_case, values, title) => {
    await receive(values)
    expect(fake.push.notifications[0]).toMatchObject({ title, content: '您有一条新消息' })
  })

  it('takes a message without extra as one without details', async () => {
    fake.push.receive({ payload: {} })
    await received()
    expect(fake.push.notifications[0]).toEqual({ title: 'Veltrane', content: '您有一条新消息', payload: '' })
  })
})

it('listens on the channel of the stored login and follows a new login', async () => {
  // The listener from `beforeEach` connected before a token was stored, so it is replaced by one
  // that reads 'tok 1' at install.
  remove()
  fake.storage.set('token', 'tok 1')
  remove = installPushListener()
  expect(fake.push.channel).toEqual({ address: '/_push/stream', token: 'tok 1' })
  set('token', 'tok-2')
  // Vue runs the watcher after the current tick, so the channel changes only then.
  await nextTick()
  expect(fake.push.channel).toEqual({ address: '/_push/stream', token: 'tok-2' })
})
