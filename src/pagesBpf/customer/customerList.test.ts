/*
 * Covers the client list and its form rules. The pure checks of formProblem and phonePasses run
 * first without a page; the other suites mount the update or choose page on a fake platform whose
 * replies behave like the service. Both replies work on the mutable clients array, so a deletion
 * shows in the next list request, and tests judge the page by its rows and by the request bodies
 * it sent. The array is rebuilt before each test, and a test needing other clients must replace it
 * before opening the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent } from 'vue'
import PageHost from '@/platform/PageHost.vue'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { toastTitles } from '@/testing/pageHarness'
import { formProblem, phonePasses } from './customerList'
import UpdatePage from './update.vue'
import ChoosePage from './choose.vue'

/**
 * Stands in for the page underneath, so that going back from the choose page has somewhere to
 * land.
 */
const Blank = defineComponent({ render: () => null })
const BELOW = 'pagesWms/shipperHome/detail'
const ok = (data?: unknown) => ({ result: true, code: 1, data })
const OWN = {
  clientCompanyId: '0',
  clientCompanyName: '华晟',
  contactName: '黄',
  contactPhone: '13800000011',
}
/**
 * The number is padded to two digits so that the phone keeps 11 digits: client(3) gets
 * 13900000003. Above 99 it would grow too long.
 */
const client = (n: number) => ({
  clientCompanyId: `c${n}`,
  clientCompanyName: `客户${n}`,
  contactName: '王',
  contactPhone: `139000000${String(n).padStart(2, '0')}`,
})

describe('the client form', () => {
  it.each([
    ['13912345678', true],
    ['19912345678', true],
    ['62345678', true],
    [' 13912345678 ', true],
    ['12912345678', false],
    ['1391234567', false],
    ['623456789', false],
    ['6234567', false],
    ['', false],
  ])('phone %j passes: %s', (phone, passes) => {
    expect(phonePasses(phone)).toBe(passes)
  })

  // Each step repairs only the field just reported, so the next key proves the order of the
  // checks.
  it('tells the first failing check: name, then contact, then phone; a 12-character contact passes', () => {
    const form = { clientCompanyId: '', clientCompanyName: '', contactName: '', contactPhone: '1' }
    expect(formProblem(form)).toBe('input_org_name')
    expect(formProblem({ ...form, clientCompanyName: '甲' })).toBe('input_contact')
    expect(formProblem({ ...form, clientCompanyName: '甲', contactName: '乙' })).toBe('enter_number_correct')
    // No key comes back because the contact is only checked for being empty, never for length, and
    // 8 digits are a valid phone.
    expect(
      formProblem({
        ...form,
        clientCompanyName: '甲',
        contactName: '一二三四五六七八九十一二',
        contactPhone: '62345678',
      }),
    ).toBeUndefined()
  })
})

let fake: FakePlatform
let wrapper: VueWrapper
/**
 * What the service holds at the moment. The replies read this variable at each request, so
 * reassigning it changes later answers.
 */
let clients: ReturnType<typeof client>[]
enableAutoUnmount(afterEach)

beforeEach(async () => {
  vi.useFakeTimers()
  fake = useFakePlatform()
  fake.storage.set('token', 'tok')
  fake.storage.set('user', { userId: 'u1', orgId: '2011' })
  fake.pages.register(
    [
      { path: BELOW, title: 'below', flags: {}, load: async () => Blank },
      { path: 'pagesBpf/customer/update', title: '客户管理', flags: {}, load: async () => UpdatePage },
      { path: 'pagesBpf/customer/choose', title: '', flags: {}, load: async () => ChoosePage },
    ],
    BELOW,
  )
  await fake.pages.start()
  clients = Array.from({ length: 24 }, (_, i) => client(i + 1))
  // Like the service: its own enterprise first while nothing is searched for, pages of `limit` by `offset`.
  fake.network.reply('selectClientCompanyList', (req) => {
    // Typing the values as never lets them be used as numbers and strings below without a cast for
    // each.
    const { offset, limit, keyword, showMyOrg } = req.body as Record<string, never>
    // An empty keyword is contained in every name, so nothing is filtered out without a search.
    const found = clients.filter((c) => c.clientCompanyName.includes(keyword))
    const list = showMyOrg === 1 ? [OWN, ...found] : found
    // offset is a page number starting at 1, not a row count: offset 2 with limit 10 gives rows 10
    // to 19.
    const records = list.slice((offset - 1) * limit, offset * limit)
    return { status: 200, headers: {}, data: ok({ records, total: list.length }) }
  })
  fake.network.reply('deleteClientCompany', (req) => {
    const { clientCompanyId } = req.body as { clientCompanyId: string }
    clients = clients.filter((c) => c.clientCompanyId !== clientCompanyId)
    return { status: 200, headers: {}, data: ok() }
  })
})
afterEach(async () => {
  // Timers still pending run out on the fake clock before the real one returns, so none reaches
  // into the next test.
  await vi.advanceTimersByTimeAsync(1000)
  vi.useRealTimers()
})

async function open(path = 'pagesBpf/customer/update') {
  await fake.pages.push(path)
  wrapper = mount(PageHost, { props: { page: fake.pages.current()!, drawn: true } })
  await vi.advanceTimersByTimeAsync(10)
  await flushPromises()
}
const testId = (id: string) => wrapper.findAll(`[data-testid="${id}"]`)
/**
 * Bodies of the list requests in the order sent; at(-1) is therefore the latest.
 */
const listed = () =>
  fake.network.requests.filter((r) => r.url.includes('selectClientCompanyList')).map((r) => r.body)
const cells = () => wrapper.findAllComponents({ name: 'VtSwipeCell' })
/**
 * The own row carries its 默认 mark within the name's text, so the mark is removed to compare bare
 * names.
 */
const rowNames = () =>
  testId('customer-row').map((r) => r.find('.contact-row__name').text().replace('默认', '').trim())
async function loadMore() {
  wrapper.findComponent({ name: 'VtView' }).vm.$emit('scrollBottom')
  await flushPromises()
}
/**
 * Swipes and confirms in the modal. The index is the row's position; with the own enterprise at 0,
 * index 3 is 客户3.
 */
async function deleteRow(index: number) {
  cells()[index].vm.$emit('btnClick', { index, button: 0 })
  await flushPromises()
  wrapper.findComponent({ name: 'VtModal' }).vm.$emit('hand', 'firm', 1)
  await flushPromises()
}

describe('the client list in manage mode', () => {
  it('marks the own first row 默认, without swipe or edit; after a search that row slides, still without edit', async () => {
    await open()
    expect(listed()[0]).toMatchObject({ offset: 1, limit: 10, keyword: '', showMyOrg: 1 })
    expect(testId('customer-row')[0].find('[data-testid="customer-default"]').text()).toBe('默认')
    expect(cells()[0].props('disabled')).toBe(true)
    expect(testId('customer-row')[0].find('[data-testid="customer-edit"]').exists()).toBe(false)
    expect(cells()[1].props('disabled')).toBe(false)
    expect(testId('customer-row')[1].find('[data-testid="customer-edit"]').exists()).toBe(true)

    wrapper.findComponent({ name: 'VtSearch' }).vm.$emit('hand', '客户1')
    await flushPromises()
    // 客户1 matches 客户1 and 客户10 to 客户19, and the own enterprise is no longer requested, so the
    // first row is now an ordinary client.
    expect(listed().at(-1)).toMatchObject({ offset: 1, keyword: '客户1', showMyOrg: 0 })
    expect(testId('customer-default')).toHaveLength(0)
    expect(cells()[0].props('disabled')).toBe(false)
    // Counted over the whole page: during a search no row offers the edit control.
    expect(testId('customer-edit')).toHaveLength(0)
  })

  // Ten rows are exactly one page, the limit up to which a deletion simply reloads.
  it('reloads page 1 after a delete while one page is held', async () => {
    await open()
    await deleteRow(3)
    expect(toastTitles(fake)).toContain('删除成功')
    expect(listed().at(-1)).toMatchObject({ offset: 1, limit: 10 })
    expect(rowNames()).toHaveLength(10)
    // The comma ends the name within the joined text, so a longer name starting with 客户3 would not
    // count as a match.
    expect(rowNames().join()).not.toContain('客户3,')
  })

  it('takes a row out in place with 3 pages held, and the next page skips no client', async () => {
    // With the own enterprise this makes 35 rows: three full pages and a fourth of five.
    clients = Array.from({ length: 34 }, (_, i) => client(i + 1))
    await open()
    await loadMore()
    await loadMore()
    expect(rowNames()).toHaveLength(30)
    // Remembers how many list requests went before, so that the slice below holds only those
    // caused by the deletion.
    const asked = listed().length
    await deleteRow(5)
    expect(rowNames()).not.toContain('客户5')
    // The rows held are read again in one request, so the client that moved up is among them.
    expect(listed().slice(asked)).toEqual([expect.objectContaining({ offset: 1, limit: 30 })])
    expect(rowNames()).toHaveLength(30)
    // Before the deletion the 30 rows ended at 客户29. With 客户5 gone, 客户30 moves up into them;
    // asking straight for page 4 would have skipped it.
    expect(rowNames().at(-1)).toBe('客户30')
    await loadMore()
    const names = rowNames()
    // The own enterprise and the 33 clients left. The set below shows that no row was loaded
    // twice.
    expect(names).toHaveLength(34)
    expect(new Set(names).size).toBe(34)
    expect(names.at(-1)).toBe('客户34')
  })

  it('sends a confirmed delete once', async () => {
    await open()
    cells()[2].vm.$emit('btnClick', { index: 2, button: 0 })
    await flushPromises()
    const modal = wrapper.findComponent({ name: 'VtModal' })
    // Both confirmations come without a wait between them, as in a double tap, so the second
    // arrives before the first request is answered.
    modal.vm.$emit('hand', 'firm', 1)
    modal.vm.$emit('hand', 'firm', 1)
    await flushPromises()
    expect(fake.network.requests.filter((r) => r.url.includes('deleteClientCompany'))).toHaveLength(1)
  })
})

describe('the client list in choose mode', () => {
  it('goes back with the tapped row whole, orgId included, and marks the current client', async () => {
    const heard: unknown[] = []
    fake.bus.on('updateCustomer', (row) => heard.push(row))
    // orgId is not among the fields client() makes, hence the cast; it shows that the page passes
    // on fields it does not display.
    clients[1] = { ...clients[1], orgId: 'org-7' } as ReturnType<typeof client>
    await open('pagesBpf/customer/choose?clientCompanyId=c2')
    // The own enterprise takes position 0 here too, so c2 stands at index 2.
    expect(testId('customer-row')[2].classes()).toContain('contact-row--current')
    expect(testId('customer-edit')).toHaveLength(0)
    await testId('customer-row')[2].trigger('click')
    await vi.advanceTimersByTimeAsync(10)
    expect(heard).toEqual([expect.objectContaining({ clientCompanyId: 'c2', orgId: 'org-7' })])
    expect(fake.pages.current()?.route).toBe(BELOW)
  })
})
