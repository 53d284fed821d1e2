/*
 * Drives the product feedback page as a user would: choosing a type, writing, picking and deleting
 * pictures, and sending. The page is opened over the settings page, so a successful send can be
 * seen by the route it returns to. Picked files go through `/uploadFileList`, whose answered
 * addresses later travel in the feedback request as `imgUrl`. The tests read requests, uploads and
 * toasts from the fake platform, and advance fake time between a tap and its effect.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, type VueWrapper } from '@vue/test-utils'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import FeedbackPage from '../feedback.vue'
import { openPage } from '@/testing/pageHarness'

const FEEDBACK = 'sysFeedback/addSysFeedback'
let fake: FakePlatform
let wrapper: VueWrapper

enableAutoUnmount(afterEach)

const settle = () => vi.advanceTimersByTimeAsync(10)
const byId = (id: string) => wrapper.find(`[data-testid="${id}"]`)
const sent = () => fake.network.requests.filter((r) => r.url.includes(FEEDBACK)).map((r) => r.body)

beforeEach(async () => {
  vi.useFakeTimers()
  fake = useFakePlatform()
  fake.storage.set('token', 'tk')
  fake.storage.set('user', { userId: '7' })
  fake.network.reply(FEEDBACK, { result: true, code: 1 })
  // Goes on counting over all uploads of one test, so no two pictures get the same address.
  let n = 0
  fake.network.reply('/uploadFileList', (req) => ({
    status: 200,
    headers: {},
    data: { result: true, data: (req.body ? [1, 2] : []).map(() => ({ url: `https://img/${++n}.png` })) },
  }))
  // The replies are registered and the user stored before the page opens, so it finds them from
  // its first step.
  wrapper = await openPage(fake, {
    route: 'pageMy/feedback',
    component: FeedbackPage,
    below: ['pageMy/setting'],
  })
  await settle()
})

afterEach(async () => {
  await vi.advanceTimersByTimeAsync(5000)
  vi.useRealTimers()
})

async function pick(paths: string[]) {
  // The picker's answer must be queued before the tap that asks for it.
  fake.media.imageAnswers.push({ ok: true, paths })
  await byId('feedback-add').trigger('click')
  await settle()
}

describe('the product feedback page', () => {
  it('sends the first type and an empty form as they are, then thanks and goes back a second later', async () => {
    await byId('feedback-commit').trigger('click')
    await settle()
    expect(sent()).toEqual([
      {
        dataId: '',
        dataType: 0,
        origin: 1,
        imgUrl: '',
        feedbackTypeStr: '1',
        description: '',
        userId: '7',
        ycH5UserId: '7',
      },
    ])
    expect(fake.feedback.toasts.map((t) => t.title)).toContain('反馈成功')
    // With the 10 ms already spent in `settle`, this makes the full 1000 ms.
    await vi.advanceTimersByTimeAsync(990)
    expect(fake.pages.current()?.route).toBe('pageMy/setting')
  })

  it('uploads one pick in one request and sends the chosen type with the pictures left after a delete', async () => {
    await byId('feedback-type-4').trigger('click')
    await byId('feedback-description').setValue('很好用')
    await pick(['a.jpg', 'b.jpg'])
    expect(fake.network.uploads).toHaveLength(1)
    expect(fake.network.uploads[0]).toMatchObject({
      name: 'fileNames',
      fileNames: ['a.jpg', 'b.jpg'],
      formData: { module: 'korv-test', moduleSub: 'wms,supplier,logo' },
    })
    await byId('feedback-delete-0').trigger('click')
    // Deleting a picture is local to the form and calls no service. Uploads are recorded in
    // `uploads`, not here.
    expect(fake.network.requests.filter((r) => !r.url.includes(FEEDBACK))).toHaveLength(0)
    await byId('feedback-commit').trigger('click')
    await settle()
    // The first picture was deleted, so only the second address, numbered 2 by the upload reply,
    // is left to send.
    expect(sent()[0]).toMatchObject({
      feedbackTypeStr: '4',
      description: '很好用',
      imgUrl: 'https://img/2.png',
    })
  })

  it('holds three pictures at most and then offers no more', async () => {
    await pick(['a.jpg', 'b.jpg'])
    // The picker is offered just the free places: 3 with an empty form, then 3 - 2 = 1 after the
    // first pick.
    expect(fake.media.imageRequests[0]).toMatchObject({ count: 3 })
    await pick(['c.jpg'])
    expect(fake.media.imageRequests[1]).toMatchObject({ count: 1 })
    expect(wrapper.findAll('.feedback__picture')).toHaveLength(3)
    expect(byId('feedback-add').exists()).toBe(false)
  })

  it.each([
    ['in one frame', 0],
    ['while the page waits to go back', 500],
  ])('sends one feedback for a second tap %s', async (_case, gap) => {
    await byId('feedback-commit').trigger('click')
    // With a gap of 0 the second tap follows at once; with 500 it falls inside the one-second wait
    // before going back. Both must be ignored.
    await vi.advanceTimersByTimeAsync(gap)
    await byId('feedback-commit').trigger('click')
    await settle()
    expect(sent()).toHaveLength(1)
    // Compares the full list, so a second thank-you would fail the test too.
    expect(fake.feedback.toasts.map((t) => t.title)).toEqual(['反馈成功'])
  })

  it('says the failure of an error page once, keeps the form and sends again on the next tap', async () => {
    fake.network.reply(FEEDBACK, { status: 502, headers: {}, data: '<html>Bad Gateway</html>' })
    await byId('feedback-description').setValue('闪退')
    await byId('feedback-commit').trigger('click')
    // Waits longer than the one second after which a successful send goes back, so a page that was
    // about to leave would be gone by now.
    await vi.advanceTimersByTimeAsync(2000)
    expect(fake.feedback.toasts.map((t) => t.title)).toEqual(['网络异常，请重试'])
    expect(fake.pages.current()?.route).toBe('pageMy/feedback')
    // The typed text is in the textarea's `value`, which the wrapper's `text()` would not show.
    expect((byId('feedback-description').element as HTMLTextAreaElement).value).toBe('闪退')
    fake.network.reply(FEEDBACK, { result: true, code: 1 })
    await byId('feedback-commit').trigger('click')
    await settle()
    // The failed request counts as well: one from the first tap and one from the second, so the
    // guard against double taps was lifted after the failure.
    expect(sent()).toHaveLength(2)
  })

  it('keeps the form on a refusal, so it can be sent again', async () => {
    fake.network.reply(FEEDBACK, { result: false, code: 500, msg: '提交失败' })
    await byId('feedback-description').setValue('闪退')
    await byId('feedback-commit').trigger('click')
    // Again past the one-second return, so staying on the page is a result and not just a matter
    // of looking too early.
    await vi.advanceTimersByTimeAsync(2000)
    expect(fake.pages.current()?.route).toBe('pageMy/feedback')
    expect((byId('feedback-description').element as HTMLTextAreaElement).value).toBe('闪退')
  })
})
