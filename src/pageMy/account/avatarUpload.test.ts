/*
 * Drives the avatar page on a fake platform, from a picture handed over by the chooser through
 * upload and save to the stored user record and the event for the page below. The chooser's `hand`
 * event is emitted directly, so no real cropping takes place. Timers are fake, so the tests step
 * the clock with `settle` before they look at the effects.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import VtChooseImg from '@/components/vt-choose-img/VtChooseImg.vue'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import AvatarPage from '../avatar.vue'
import { openPage } from '@/testing/pageHarness'

const UPDATE = 'sysUser/ycUpdateUser'
let fake: FakePlatform

enableAutoUnmount(afterEach)

const settle = () => vi.advanceTimersByTimeAsync(10)
const updates = () => fake.network.requests.filter((r) => r.url.includes(UPDATE))

beforeEach(() => {
  vi.useFakeTimers()
  fake = useFakePlatform()
  fake.storage.set('token', 'tk')
  fake.storage.set('user', { userId: '7', nickname: '林海', avatar: 'old.png' })
  fake.network.reply(UPDATE, { result: true, code: 1 })
})

afterEach(async () => {
  await vi.advanceTimersByTimeAsync(5000)
  vi.useRealTimers()
})

async function open() {
  const wrapper = await openPage(fake, {
    route: 'pageMy/avatar',
    component: AvatarPage,
    below: ['pageMy/profile'],
  })
  await settle()
  return wrapper
}

describe('the avatar page', () => {
  it('saves nothing before a picture was uploaded', async () => {
    const wrapper = await open()
    await wrapper.find('[data-testid="avatar-save"]').trigger('click')
    await settle()
    expect(updates()).toEqual([])
    expect(fake.pages.current()?.route).toBe('pageMy/avatar')
  })

  it('keeps the avatar when the upload failed', async () => {
    fake.network.reply('/uploadFile', { result: false, msg: '格式不支持' })
    const wrapper = await open()
    wrapper.findComponent(VtChooseImg).vm.$emit('hand', 'cropped.jpg')
    await settle()
    await wrapper.find('[data-testid="avatar-save"]').trigger('click')
    await settle()
    expect(fake.feedback.toasts.map((t) => t.title)).toContain('上传失败：格式不支持')
    // A failed upload leaves nothing to save, so the tap on save must not send the old avatar or
    // the local file name either.
    expect(updates()).toEqual([])
    expect(wrapper.findComponent(VtChooseImg).props('show')).toBe(false)
  })

  it('sends the uploaded path, keeps its address and reports it to the page below after going back', async () => {
    fake.network.reply('/uploadFile', {
      result: true,
      data: { url: 'https://img/new.png', path: 'sys/icon/new.png' },
    })
    const reported: unknown[] = []
    // Notes the route on top at the moment of the event: "pageMy/profile" in the pair shows that
    // the page had already gone back when it reported, which a look at the route afterwards could
    // not tell.
    fake.bus.on('avatar', (url: unknown) => reported.push([url, fake.pages.current()?.route]))
    const wrapper = await open()
    wrapper.findComponent(VtChooseImg).vm.$emit('hand', 'cropped.jpg')
    await settle()
    expect(fake.network.uploads[0]?.formData).toEqual({ module: 'sys', moduleSub: 'icon' })
    await wrapper.find('[data-testid="avatar-save"]').trigger('click')
    await settle()
    // The two halves of the upload answer part here: the service gets the stored path, while the
    // user record keeps the full address for display.
    expect(updates()[0]?.body).toEqual({ avatar: 'sys/icon/new.png', userId: '7' })
    expect(fake.storage.get('user')).toMatchObject({ avatar: 'https://img/new.png' })
    expect(reported).toEqual([['https://img/new.png', 'pageMy/profile']])
  })
})
