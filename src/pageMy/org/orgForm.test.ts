/*
 * Checks the enterprise edit form at two levels: the form functions called directly against a fake
 * platform, and the edit page mounted over the enterprise page. Canned answers go in through
 * `fake.network.reply`, and results are read back from the recorded requests, the toasts, the page
 * stack and the bus. `fake`, `heard` and the global store start afresh before each test, because
 * the functions under test reach the platform and the stored user through shared modules, not
 * through arguments. Timers are faked throughout, so the page tests advance time before they look
 * at a result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { resetGlobalStore } from '@/store'
import { drawTop, toastTitles } from '@/testing/pageHarness'
import { startStack } from '@/testing/fakeStack'
import DetailPage from './detail.vue'
import IndexPage from './index.vue'
import { applyRegion, loadOrgForm, saveOrgForm, type OrgEditForm } from './orgForm'

let fake: FakePlatform
/**
 * Counts `update` events, the signal on which the pages below reload; a refused save must leave it
 * at 0.
 */
let heard: number

enableAutoUnmount(afterEach)

const ORG = {
  orgId: '2001',
  orgName: '鑫石材',
  orgType: 5,
  orgLogo: '/logo.png',
  orgProvince: '福建省',
  orgCity: '厦门市',
  orgArea: '思明区',
  orgAddr: '石材城1号',
  contactName: '林海',
  contactPhone: '13800000001',
}

const requestsTo = (path: string) => fake.network.requests.filter((r) => r.url.includes(path))
const toasts = () => toastTitles(fake)

/**
 * Starts from a form whose phone passes validation, so a test names just the fields it is about.
 */
function form(fields: Partial<OrgEditForm> = {}): OrgEditForm {
  return { ...ORG, orgCountry: '中国', area: '福建省 厦门市 思明区', ...fields }
}

beforeEach(() => {
  vi.useFakeTimers()
  fake = useFakePlatform()
  resetGlobalStore()
  fake.storage.set('token', 'tk')
  // `loadOrgForm` and `updateBody` take their ids from this record, not from the form.
  fake.storage.set('user', { userId: '10001', orgId: '2001', userType: 1 })
  fake.network.reply('updateOfficeMsg', { result: true, code: 1 })
  heard = 0
  fake.bus.on('update', () => heard++)
})

afterEach(async () => {
  // Lets the app-wide navigation throttles rest before the next test.
  await vi.advanceTimersByTimeAsync(5000)
  vi.useRealTimers()
})

describe('loading the edit form', () => {
  it.each([
    ['', '中国'],
    [undefined, '中国'],
    ['俄罗斯', '俄罗斯'],
  ])('takes country %j as %j, the region blank-joined and as the picker start', async (orgCountry, shown) => {
    fake.network.reply('getMyOfficeMsgList', { result: true, code: 1, data: { ...ORG, orgCountry } })
    const loaded = await loadOrgForm()
    // `||` in `loadOrgForm` treats an empty and an undefined country alike, so both become 中国,
    // while 俄罗斯 passes through.
    expect(loaded?.form).toMatchObject({ orgCountry: shown, area: '福建省 厦门市 思明区' })
    expect(loaded?.region).toEqual(['福建省', '厦门市', '思明区'])
  })

  it('counts an absent part of the region as empty', async () => {
    fake.network.reply('getMyOfficeMsgList', {
      result: true,
      code: 1,
      data: { orgId: '2001', orgProvince: '福建省' },
    })
    // The missing city and area become empty strings but still take part in the join, so the two
    // separators remain as trailing blanks.
    expect((await loadOrgForm())?.form.area).toBe('福建省  ')
  })

  it('takes a region choice without touching the country', () => {
    const edited = form({ orgCountry: 'Russia' })
    applyRegion(edited, {
      provinceName: '广东省',
      cityName: '云浮市',
      areaName: '云城区',
      name: '广东省云浮市云城区',
    })
    // `area` is now the choice's own unspaced `name`, not the three parts joined by blanks as
    // after loading.
    expect(edited).toMatchObject({
      orgProvince: '广东省',
      orgCity: '云浮市',
      orgArea: '云城区',
      area: '广东省云浮市云城区',
      orgCountry: 'Russia',
    })
  })
})

describe('saving the edit form', () => {
  it.each([
    ['', '请输入手机号码'],
    ['abcdefgh', '请输入正确手机号'],
    ['138-00', '请输入正确手机号'],
  ])('refuses the contact phone %j with "%s" and sends nothing', async (contactPhone, toast) => {
    expect(await saveOrgForm(form({ contactPhone }))).toBe(false)
    expect(toasts()).toEqual([toast])
    expect(requestsTo('updateOfficeMsg')).toEqual([])
  })

  it('sends the fields in order: the name trimmed, an empty country as "中国", the stored user last', async () => {
    expect(await saveOrgForm(form({ orgName: '  新石材 有限公司 ', orgCountry: '', contactName: '' }))).toBe(
      true,
    )
    const body = requestsTo('updateOfficeMsg')[0].body as Record<string, unknown>
    // `Object.keys` gives these keys in insertion order, so this pins the order in which
    // `updateBody` writes them. The slice leaves whatever follows the twelfth key unchecked.
    expect(Object.keys(body).slice(0, 12)).toEqual([
      'orgArea',
      'orgProvince',
      'contactPhone',
      'orgCountry',
      'contactName',
      'orgCity',
      'orgAddr',
      'orgType',
      'orgLogo',
      'orgName',
      'userId',
      'orgId',
    ])
    // Trimming takes the outer blanks and leaves the one inside the name. The empty contact name
    // goes out as it is, unlike the empty country.
    expect(body).toMatchObject({
      orgName: '新石材 有限公司',
      orgCountry: '中国',
      contactName: '',
      orgType: 5,
      orgLogo: '/logo.png',
      userId: '10001',
      orgId: '2001',
    })
    expect(body).not.toHaveProperty('area')
  })

  it('keeps the form and says nothing more when the service refuses', async () => {
    fake.network.reply('updateOfficeMsg', { result: false, code: 500, msg: '名称已被使用' })
    expect(await saveOrgForm(form())).toBe(false)
    // The single toast is the service's own `msg`; `saveOrgForm` returns before `goback`, so no
    // `update` is heard either.
    expect(toasts()).toEqual(['名称已被使用'])
    expect(heard).toBe(0)
  })
})

describe('the edit form over the enterprise page', () => {
  const INDEX = 'pageMy/org/index'
  const DETAIL = 'pageMy/org/detail'

  // Runs after the outer `beforeEach`, so the stack is started on the `fake` of this test.
  beforeEach(async () => {
    fake.network.reply('getMyOfficeMsgList', { result: true, code: 1, data: ORG })
    await startStack(fake, [
      'pages/index/index',
      { path: INDEX, page: IndexPage },
      { path: DETAIL, page: DetailPage },
    ])
  })

  async function open(route: string) {
    await fake.pages.push('/' + route)
    const wrapper = drawTop(fake)
    await vi.advanceTimersByTimeAsync(1500)
    return wrapper
  }

  it('closes after a save and the page below reloads once, with the new name', async () => {
    const info = await open(INDEX)
    const edit = await open(DETAIL)
    // Swapped once both pages have loaded, so the new name can reach the page below only through a
    // reload.
    fake.network.reply('getMyOfficeMsgList', { result: true, code: 1, data: { ...ORG, orgName: '新石材' } })
    // Opening the pages has already used this endpoint, so the reload is measured as one more than
    // the count so far.
    const loadsBefore = requestsTo('getMyOfficeMsgList').length

    await edit.find('[data-testid="org-edit-save"]').trigger('click')
    await vi.advanceTimersByTimeAsync(10)

    expect(fake.pages.getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index', INDEX])
    expect(heard).toBe(1)
    expect(requestsTo('getMyOfficeMsgList')).toHaveLength(loadsBefore + 1)
    expect(info.find('[data-testid="org-company_name"]').text()).toContain('新石材')
  })
})
