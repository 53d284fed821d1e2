/*
 * Checks the certification of an enterprise from loading its record, through uploading pictures
 * and submitting, to leaving the page. The first groups call the functions directly; the last
 * mounts the page and drives it by taps. All share one setup: a logged-in user with an enterprise,
 * an upload reply, and a counter of 'updateAttestation' events, the signal by which a submission
 * tells other pages to reload. The clock is fake throughout, because going back waits for a delay
 * after a submission is accepted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, type VueWrapper } from '@vue/test-utils'
import { getApiUrlTable } from '@/utils/apiUrlTable'
import type { FakeMedia } from '@/platform/media'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { resetGlobalStore } from '@/store'
import AttestationPage from '../attestation.vue'
import { BlankPage, stackRoutes } from '@/testing/fakeStack'
import { openPage, toastTitles } from '@/testing/pageHarness'
import { leaveAttestation, loadReview, uploadReviewPicture } from './review'

let fake: FakePlatform
let media: FakeMedia
let heard: number

enableAutoUnmount(afterEach)

const ROUTE = 'pageMy/attestation'
const MY_TAB = 'pages/my/index'
/**
 * Queues the answer for one picture choice. It has to be called before the tap or upload that
 * opens the choice; with nothing queued the choice counts as cancelled.
 */
const picked = (path: string) => media.imageAnswers.push({ ok: true, paths: [path] })
/**
 * Keeps the last segment of each request address, so a test can look for a call by its bare name,
 * such as 'auditAuthorize'.
 */
const paths = () => fake.network.requests.map((r) => r.url.split('/').pop())
const toasts = () => toastTitles(fake)
const routes = () => stackRoutes(fake)

beforeEach(() => {
  vi.useFakeTimers()
  fake = useFakePlatform()
  media = fake.media as FakeMedia
  resetGlobalStore()
  fake.storage.set('token', 'tk')
  fake.storage.set('user', { userId: '10001', orgId: '2001', orgName: '厦门鑫石材有限公司', shopType: 1 })
  // The returned address is built from the moduleSub field of the request, so '/up/korv.png' in a
  // later check also proves that the form fields were sent.
  fake.network.reply('uploadFile', (req) => ({
    status: 200,
    headers: {},
    data: {
      result: true,
      msg: '',
      data: { fileUrl: `/up/${(req.body as Record<string, string>).moduleSub}.png` },
    },
  }))
  heard = 0
  fake.bus.on('updateAttestation', () => heard++)
})

afterEach(async () => {
  // Lets the app-wide navigation throttles rest before the next test.
  await vi.advanceTimersByTimeAsync(5000)
  vi.useRealTimers()
})

describe('the certification record', () => {
  // The answer is accepted but carries no data, which is different from a refusal: loadReview then
  // builds a record holding just the enterprise name of the stored user.
  it("is named after the user's enterprise when the service has none", async () => {
    fake.network.reply('getOrgReviewInfo', { result: true, code: 1 })
    expect(await loadReview()).toEqual({ reviewOrgName: '厦门鑫石材有限公司' })
  })

  // A refusal gives undefined instead of an empty record, so the page can tell "nothing on file"
  // from "no answer" and keep what it shows.
  it('is kept as it was when the service refuses', async () => {
    fake.network.reply('getOrgReviewInfo', { result: false, code: 500, msg: '服务繁忙' })
    expect(await loadReview()).toBeUndefined()
    expect(toasts()).toEqual(['服务繁忙'])
  })
})

describe('a certification picture', () => {
  it('goes to the user centre under its own part name with the watermark flag', async () => {
    picked('blob:licence')
    expect(await uploadReviewPicture()).toBe('/up/korv.png')
    const [upload] = fake.network.uploads
    expect(upload.url).toBe(getApiUrlTable().api_uploadFile)
    expect(upload.name).toBe('file')
    // The flag is the number 1 in the form that review.ts passes on and arrives as the text '1' in
    // the upload.
    expect(upload.formData).toEqual({ isWatermark: '1', module: 'review-img', moduleSub: 'korv' })
    expect(upload.headers).toEqual({ authorization: 'tk' })
  })

  it('sends nothing when the choice was cancelled', async () => {
    expect(await uploadReviewPicture()).toBeUndefined()
    expect(fake.network.uploads).toEqual([])
  })

  it('gives nothing after a refused upload, which is told', async () => {
    picked('blob:x')
    fake.network.reply('uploadFile', { result: false, msg: '文件过大' })
    expect(await uploadReviewPicture()).toBeUndefined()
    expect(toasts()).toEqual(['上传失败：文件过大'])
  })
})

describe('leaving', () => {
  // Together with the home page at the bottom, the stack is four deep: home, my tab, settings,
  // certification. That leaves room for a delta of 2 and makes it differ visibly from a relaunch.
  beforeEach(async () => {
    await openPage(fake, {
      route: ROUTE,
      component: BlankPage,
      below: [MY_TAB, 'pageMy/setting'],
    })
  })

  // A missing delta becomes NaN and falls back to one page, '2' removes two pages, and '-1' does
  // not count pages at all but relaunches home, leaving a single entry.
  it.each([
    [undefined, ['pages/index/index', MY_TAB, 'pageMy/setting']],
    ['2', ['pages/index/index', MY_TAB]],
    ['-1', ['pages/index/index']],
  ])('with delta %j goes to %j', async (delta, stack) => {
    leaveAttestation(delta)
    await vi.advanceTimersByTimeAsync(10)
    expect(routes()).toEqual(stack)
  })
})

describe('the certification page', () => {
  let wrapper: VueWrapper
  const byId = (id: string) => wrapper.find(`[data-testid="${id}"]`)

  // Without a record the reply has no data, so the page works with the record named after the
  // stored user's enterprise. The reply must be set before the page opens, since the page loads it
  // then.
  async function open(query: string, record?: object) {
    fake.network.reply('getOrgReviewInfo', { result: true, code: 1, data: record })
    wrapper = await openPage(fake, {
      route: ROUTE,
      component: AttestationPage,
      query,
      below: [MY_TAB],
      reachable: [ROUTE],
    })
    await vi.advanceTimersByTimeAsync(10)
  }

  it('takes a first submission of an enterprise without a record, and goes back', async () => {
    await open('?type=add')
    expect(byId('attestation-state').text()).toBe('您的企业未完成认证')
    expect((byId('attestation-name').element as HTMLInputElement).value).toBe('厦门鑫石材有限公司')
    expect(byId('attestation-button').text()).toBe('提交审核')

    // The name is already filled from the stored user, so the first missing part is the business
    // licence.
    await byId('attestation-button').trigger('click')
    expect(toasts()).toEqual(['请上传营业执照'])

    // Only one side of the identity card is uploaded here, on purpose: the form must still be held
    // back until the second side is there.
    for (const field of ['businessLicenseUrl', 'idCardAUrl']) {
      picked(`blob:${field}`)
      await byId(`attestation-${field}`).trigger('click')
      await vi.advanceTimersByTimeAsync(10)
    }
    await byId('attestation-button').trigger('click')
    expect(toasts().at(-1)).toBe('请上传身份证照片')
    expect(paths()).not.toContain('auditAuthorize')

    picked('blob:idCardBUrl')
    await byId('attestation-idCardBUrl').trigger('click')
    await vi.advanceTimersByTimeAsync(10)
    fake.network.reply('auditAuthorize', { result: true, code: 1 })
    await byId('attestation-button').trigger('click')
    // Emits the modal's own event for its confirm button; tapping the page button has so far only
    // opened the confirmation.
    await wrapper.findComponent({ name: 'VtModal' }).vm.$emit('hand', 'firm', 1)
    await vi.advanceTimersByTimeAsync(10)
    const submitted = fake.network.requests.find((r) => r.url.endsWith('auditAuthorize'))
    expect(submitted?.body).toMatchObject({
      orgName: '厦门鑫石材有限公司',
      platCode: 'korv',
      businessLicense: '/up/korv.png',
      idCardA: '/up/korv.png',
      idCardB: '/up/korv.png',
    })
    // The submission is accepted, but submitReview waits 500 ms before going back. Only 10 ms have
    // passed here, so the page is still on the stack; the next 500 ms take it off.
    expect(routes()).toContain(ROUTE)
    await vi.advanceTimersByTimeAsync(500)
    expect(routes().at(-1)).toBe(MY_TAB)
    // Counts a single event: the tap, the refused attempts and the uploads before it must not tell
    // other pages to reload.
    expect(heard).toBe(1)
  })

  it('shows a record under review read-only and opens the change of its data', async () => {
    await open('?type=add', { reviewStatus: 0, reviewOrgName: '鑫石材', businessLicenseUrl: '/l.png' })
    expect(byId('attestation-state').text()).toBe('您的企业正在认证中…')
    expect(byId('attestation-name').attributes('disabled')).toBeDefined()
    // No picture answer is queued and none should be needed: while the review runs in add mode, a
    // tap must not even open the choice.
    await byId('attestation-businessLicenseUrl').trigger('click')
    expect(media.imageRequests).toEqual([])
    expect(byId('attestation-button').text()).toBe('修改重审')
    await byId('attestation-button').trigger('click')
    await vi.advanceTimersByTimeAsync(10)
    expect(fake.pages.current()?.query).toEqual({ type: 'update' })
  })

  it('reloads in add mode when a page above submitted', async () => {
    await open('?type=add', { reviewStatus: 2, rejectReason: '照片模糊' })
    expect(byId('attestation-message').text()).toBe('照片模糊')
    // The reply changes before the event is sent, so the new state line can come only from a
    // second load and not from the record the page opened with.
    fake.network.reply('getOrgReviewInfo', { result: true, code: 1, data: { reviewStatus: 0 } })
    fake.bus.emit('updateAttestation')
    await vi.advanceTimersByTimeAsync(10)
    expect(byId('attestation-state').text()).toBe('您的企业正在认证中…')
  })
})
