/*
 * Checks the helpers behind the enterprise details page with plain values, then opens the page
 * itself on a fake platform. The page tests set the answer of getVtmOrgDetail before opening, wait
 * for it to take effect, and then read elements by test id or look at the requests, places and
 * toasts that the fake recorded. The layout takes two steps: one is derived from the query, then
 * the record's type list is weighed against it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { loadSanitiser } from '@/utils/format/html'
import { json, useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { fireTop, openPage, toastTitles } from '@/testing/pageHarness'
import { headerOpaque, layoutOfQuery, layoutOfRecord, placeName, scannerRows } from './details'
import DetailsPage from './details.vue'

const ROUTE = 'pagesMap/org/details'
const ok = (data: unknown) => json({ result: true, code: 1, msg: '', data })

let fake: FakePlatform

beforeEach(() => {
  fake = useFakePlatform()
})

describe('the layout', () => {
  // The record can overrule the query: [4] gives 2 even under '1' or '3'. With [3, 1] the query
  // tips the choice, 1 under '1' but 0 under '5'. An empty list leaves the query's layout
  // standing, so '4' gives 2 and '2' gives 1.
  it.each([
    [[3, 1], '1', 1],
    [[3, 1], '5', 0],
    [[5, 2], '3', 0],
    [[5], '4', 2],
    [[4], '1', 2],
    [[4], '3', 2],
    [[1, 4], '4', 1],
    [[2], undefined, 1],
    [[], '4', 2],
    [[], '2', 1],
    [null, '9', 0],
    [[6], undefined, 0],
  ])('factoryTypeList %j opened under factoryType %j: layout %i', (types, factoryType, layout) => {
    expect(layoutOfRecord(types, layoutOfQuery(factoryType).layout)).toBe(layout)
  })

  it.each([
    ['1', false],
    ['2', false],
    ['3', true],
    ['4', true],
    ['5', true],
    ['', false],
  ])('factoryType %j starts with an opaque header: %s', (factoryType, opaque) => {
    expect(layoutOfQuery(factoryType).opaque).toBe(opaque)
  })

  // The limit is exclusive: 30 px is not yet opaque, 31 px is.
  it.each([
    [0, false],
    [30, false],
    [31, true],
    [500, true],
  ])('scrolled %i px the header is opaque: %s', (top, opaque) => {
    expect(headerOpaque(top)).toBe(opaque)
  })
})

describe('the record', () => {
  it('joins the address without the parts that are missing', () => {
    expect(placeName({ city: '泉州市', area: '南安市', orgAddr: '石材大道1号' })).toBe(
      '泉州市南安市石材大道1号',
    )
  })

  // The text '0' is truthy in JavaScript, yet it must count as not set: three counts go in and two
  // names come out.
  it('lists the scanners that are set, in their order', () => {
    expect(
      scannerRows({ lineFrame1Num: 2, lineFrame2Num: '0', lineFrame3Num: '1' }).map((r) => r.name),
    ).toEqual(['皮带式扫描仪', '卧式扫描仪'])
  })
})

describe('the page', () => {
  // The latitude is a text and the longitude a number, so both forms are covered. The record has
  // no area and no pictures, which the place name and showcase tests rely on.
  const RECORD = {
    orgId: 'VO1',
    orgName: '<img src=x onerror="window.__bad=1">厂',
    factoryTypeList: [4],
    lat: '24.7',
    lng: 118.38,
    province: '福建省',
    city: '泉州市',
    orgAddr: '石材大道1号',
    contactPhone: '13800001001',
    brief: '简介',
    description: '<p>介绍</p><script>window.__bad = 1</script>',
  }

  async function open(record: unknown, query = '?orgId=VO1&loId=L1&factoryType=1') {
    await loadSanitiser()
    fake.network.reply('getVtmOrgDetail', ok(record))
    const wrapper = await openPage(fake, { route: ROUTE, component: DetailsPage, query })
    await vi.waitFor(() => expect(fake.network.requests).toHaveLength(1))
    // The request is recorded before its answer has been handled; this timeout lets the pending
    // promise callbacks run, so the record is drawn before a test reads the page.
    await new Promise((resolve) => setTimeout(resolve, 0))
    return wrapper
  }

  it('sends the query keys and shows a marked-up name as text', async () => {
    const wrapper = await open(RECORD)
    expect(fake.network.requests[0].body).toMatchObject({ orgId: 'VO1', loId: 'L1' })
    // Parsed as markup, the name would read as 厂 alone.
    expect(wrapper.get('[data-testid=org-name]').text()).toBe(RECORD.orgName)
    expect(wrapper.find('[onerror]').exists()).toBe(false)
    // What the sanitiser drops is checked in the browser: the test document parses markup its own way.
    expect(wrapper.get('[data-testid=org-description]').text()).toContain('介绍')
    // A digital slab factory in the enterprise layout, whatever the query said.
    expect(wrapper.find('[data-testid=org-smart]').exists()).toBe(false)
  })

  it('shows the showcase title and text without pictures when there are none', async () => {
    const wrapper = await open(RECORD)
    expect(wrapper.get('[data-testid=org-showcase]').text()).toContain('简介')
    expect(wrapper.findAll('[data-testid=org-showcase-picture]')).toHaveLength(0)
  })

  it('opens the maps app at the point with the place name; in desktop mode it asks for the phone', async () => {
    const wrapper = await open(RECORD)
    await wrapper.get('[data-testid=org-navigate]').trigger('click')
    // The latitude text must arrive as a number, and the coordinates go out just as the record
    // holds them, without the shift that convertLngLat applies on the factory map.
    expect(fake.system.places).toEqual([
      { latitude: 24.7, longitude: 118.38, name: '福建省泉州市石材大道1号' },
    ])
    fake.storage.set('desktopMode', true)
    await wrapper.get('[data-testid=org-navigate]').trigger('click')
    // The one place left is from the first tap. The flag was stored after the page had opened, so
    // the second tap must obey it without a reload.
    expect(fake.system.places).toHaveLength(1)
    expect(toastTitles(fake)).toContain('请在手机端操作')
  })

  it('a refused record leaves the page empty with the service message', async () => {
    // open() replies with an accepted record, so this test sets its own refusal and waits for the
    // toast instead.
    fake.network.reply('getVtmOrgDetail', json({ result: false, code: 500, msg: '企业不存在', data: null }))
    const wrapper = await openPage(fake, { route: ROUTE, component: DetailsPage, query: '?orgId=X' })
    await vi.waitFor(() => expect(toastTitles(fake)).toContain('企业不存在'))
    expect(wrapper.get('[data-testid=org-name]').text()).toBe('')
    expect(wrapper.find('[data-testid=org-navigate]').exists()).toBe(false)
    expect(fireTop(fake, 'pullDownRefresh')).toEqual([])
  })
})
