/*
 * Follows the handover of the super-administrator position across real pages in the app shell:
 * transfer page, colleague chooser, confirmation modal, result page. Before each test the app is
 * started with a login and two colleagues, and left standing on the transfer page. The helpers
 * look pages up by route, because a journey moves between several of them. Each tap is followed by
 * a settle, so the next tap is not swallowed by the navigation throttle.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, type VueWrapper } from '@vue/test-utils'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { resetGlobalStore } from '@/store'
import { pageOf, startApp } from '@/testing/pageHarness'
import StatusPage from './status.vue'
import TransferPage from './transfer.vue'
import TransferList from './transferList.vue'

const LIST = 'pageMy/colleagues/myColleagues'
const TRANSFER = 'pageMy/colleagues/transfer'
const CHOOSER = 'pageMy/colleagues/transferList'
const STATUS = 'pageMy/colleagues/status'
const LOGIN = 'pagesLogin/index/index'

let fake: FakePlatform
let app: VueWrapper

enableAutoUnmount(afterEach)

// Past the app-wide one-second tap throttles of the navigation.
const settle = () => vi.advanceTimersByTimeAsync(1100)
const transferPage = () => pageOf(app, TRANSFER)
const chosenText = () => transferPage().find('[data-testid="transfer-chosen"]').text()
const transfers = () => fake.network.requests.filter((r) => r.url.includes('changeManager'))

/**
 * Picks by exact label in the chooser, then waits for the return to the transfer page. A name
 * missing from the stubbed colleagues fails here, at the click on the row.
 */
async function chooseColleague(name: string) {
  await transferPage().find('[data-testid="transfer-chooser"]').trigger('click')
  await settle()
  const row = pageOf(app, CHOOSER)
    .findAll('[data-testid="colleague-row"]')
    .find((r) => r.find('[data-testid="colleague-label"]').text() === name)!
  await row.trigger('click')
  await settle()
}

/**
 * Presses send and nothing more. A test that wants the modal declined must queue that answer
 * first; the tests that queue none rely on the modal confirming.
 */
async function send() {
  await transferPage().find('[data-testid="transfer-send"]').trigger('click')
  await settle()
}

beforeAll(async () => {
  // The pinyin dictionary is fetched on first use; fake timers would not wait for it.
  await import('pinyin-pro')
})

beforeEach(async () => {
  vi.useFakeTimers()
  fake = useFakePlatform()
  resetGlobalStore()
  // Login and colleague list are set before the app starts, so the pages find them on their first
  // read.
  fake.storage.set('token', 'tok-1')
  fake.storage.set('user', { userId: '10001', orgId: '2001', nickname: '林海', userType: 1 })
  fake.network.reply('getMyColleagues', {
    result: true,
    code: 1,
    data: [
      { userId: '10022', nickname: 'Anna Petrova', phone: '79161234567', countryNumber: '7' },
      { userId: '10023', nickname: '曾晓梅', phone: '13800000123', countryNumber: '86' },
    ],
  })
  app = await startApp(fake, { [TRANSFER]: TransferPage, [CHOOSER]: TransferList, [STATUS]: StatusPage }, [
    LIST,
    LOGIN,
  ])
  await fake.pages.push(`/${LIST}`)
  await fake.pages.push(`/${TRANSFER}`)
  await settle()
})

afterEach(async () => {
  await vi.advanceTimersByTimeAsync(5000)
  vi.useRealTimers()
})

describe('the super-administrator transfer', () => {
  it('sends nothing before a colleague is chosen', async () => {
    await send()
    // No modal either: without a chosen user id transferTo returns before it asks anything.
    expect([transfers().length, fake.feedback.modals.length]).toEqual([0, 0])
  })

  it('sends nothing when the user does not confirm', async () => {
    await chooseColleague('Anna Petrova')
    fake.feedback.modalAnswers.push(false)
    await send()
    expect(fake.feedback.modals[0].content).toBe('确定将超级管理员转让给Anna Petrova吗？')
    expect(transfers()).toEqual([])
    expect(fake.pages.current()?.route).toBe(TRANSFER)
  })

  it('logs the former super administrator out after a confirmed transfer', async () => {
    fake.network.reply('changeManager', { result: true, code: 1, msg: '转让成功' })
    await chooseColleague('曾晓梅')
    expect(chosenText()).toBe('曾晓梅')
    await send()
    expect(transfers()[0].body).toMatchObject({ beChangeUserId: '10023' })
    // Compared as one string, so the order status, msg, type and the percent-encoding of the
    // message both count.
    expect(fake.pages.current()?.url).toBe(
      `/${STATUS}?status=true&msg=${encodeURIComponent('转让成功')}&type=transfer`,
    )
    await pageOf(app, STATUS).find('[data-testid="result-relogin"]').trigger('click')
    await settle()
    expect(fake.storage.get('token')).toBe('')
    expect(fake.pages.getCurrentPages().map((p) => p.route)).toEqual([LOGIN])
  })

  it('comes back to the same choice after a refused transfer', async () => {
    // An answered refusal still opens the result page, with status "false"; only an answer of kind
    // "failed" makes transferTo stop silently.
    fake.network.reply('changeManager', { result: false, code: 500, msg: '该用户不是本企业成员' })
    await chooseColleague('Anna Petrova')
    await send()
    expect(fake.pages.current()?.query).toMatchObject({ status: 'false', msg: '该用户不是本企业成员' })
    await pageOf(app, STATUS).find('[data-testid="result-closeOne"]').trigger('click')
    await settle()
    expect(fake.pages.current()?.route).toBe(TRANSFER)
    // Closing a failed transfer sends a bare `update`, which chosenFrom reads as naming no
    // colleague. The earlier choice must survive that event.
    expect(chosenText()).toBe('Anna Petrova')
    expect(fake.storage.get('token')).toBe('tok-1')
  })
})
