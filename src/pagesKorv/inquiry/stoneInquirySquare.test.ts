/*
 * Mounts the square page on a fake platform and checks which lists it requests and which cards it
 * draws. The fake service answers from `held`, keyed by status, so a test changes what the service
 * knows by editing `held` and then triggers a refresh over the bus.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { platform } from '@/platform'
import type { HttpRequest } from '@/platform/network'
import { json, useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { openPage } from '@/testing/pageHarness'
import StoneInquirySquare from './stoneInquirySquare.vue'

const SQUARE = 'pagesKorv/inquiry/stoneInquirySquare'
const bodyOf = (r: HttpRequest) => r.body as { pageSize: number; condition: { status: number } }
const asked = () => fake.network.requests.filter((r) => r.url.includes('getH5InquiryPageList')).map(bodyOf)
const request = (id: string, itemName: string) => ({ inquiryId: id, itemDtos: [{ itemName }] })

let fake: FakePlatform
let wrapper: VueWrapper
/** What the service holds by status: open (0) and traded (1). */
let held: Record<number, unknown[]>

// Unmounts the page after each test, so no earlier page stays alive beside the next one.
enableAutoUnmount(afterEach)

beforeEach(async () => {
  fake = useFakePlatform()
  held = { 0: [request('O1', '卡拉拉白')], 1: [request('T1', '黑金花')] }
  // `held` is read at request time, so later edits show up in the next answer. A status without an
  // entry gives an empty page.
  fake.network.reply('getH5InquiryPageList', (r: HttpRequest) => {
    const records = held[bodyOf(r).condition.status] ?? []
    return json({ result: true, code: 1, msg: '', data: { records, total: records.length } })
  })
  wrapper = await openPage(fake, { route: SQUARE, component: StoneInquirySquare })
  // Lets the opening requests and the drawing that follows them finish before a test looks at the
  // page.
  await flushPromises()
})

const cards = (section: string) =>
  wrapper.find(`[data-testid="square-${section}"]`).findAll('[data-testid="inquiry-item"]')

describe('the square', () => {
  it('asks six open and six traded requests of everyone', () => {
    expect(asked()).toEqual([
      expect.objectContaining({ pageIndex: 1, pageSize: 6, condition: { itemName: '', status: 0 } }),
      expect.objectContaining({ pageIndex: 1, pageSize: 6, condition: { itemName: '', status: 1 } }),
    ])
    expect(cards('open').map((card) => card.text())).toEqual([expect.stringContaining('卡拉拉白')])
    expect(cards('traded')).toHaveLength(1)
  })

  it('shows a request posted meanwhile, asking the open section again only', async () => {
    // The service's list must change before the event, because the event starts the new request.
    held[0] = [request('O2', '鱼肚白'), ...held[0]]
    platform.bus.emit('refreshInquirySquare')
    await flushPromises()
    // Skips the two opening requests. Exactly one remains, for status 0, which proves the traded
    // section was not asked again.
    expect(asked().slice(2)).toEqual([expect.objectContaining({ condition: { itemName: '', status: 0 } })])
    expect(cards('open').map((card) => card.text())).toEqual([
      expect.stringContaining('鱼肚白'),
      expect.stringContaining('卡拉拉白'),
    ])
  })
})
