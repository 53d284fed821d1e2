/*
 * Checks which gestures close the picture viewer, seen as an update:show event with false. The
 * viewer is attached to the body and found through the document, so each one is unmounted after
 * its test; a leftover would be found first by the next lookup.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { useFakePlatform } from '@/platform/testing/fakes'
import { startStack } from '@/testing/fakeStack'
import VtPictureViewer from './VtPictureViewer.vue'

enableAutoUnmount(afterEach)

beforeEach(async () => {
  const fake = useFakePlatform()
  await startStack(fake, [], 'a')
})

const open = () =>
  mount(VtPictureViewer, {
    props: { show: true, images: ['/_img/prod/demo/logo.png'] },
    attachTo: document.body,
  })

/**
 * The pointer type is what separates a mouse click from the click a browser sends after a touch.
 * The event bubbles so that listeners on enclosing elements receive it too.
 */
const click = (pointerType: string) =>
  document
    .querySelector('.van-image-preview')!
    .dispatchEvent(new PointerEvent('click', { pointerType, bubbles: true }))

describe('the picture viewer', () => {
  it.each([
    ['a mouse click', () => click('mouse'), true],
    ['Escape', () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' })), true],
    // A touch tap is Vant's to tell from a double tap that zooms.
    ['the click that follows a touch', () => click('touch'), false],
  ])('%s closes it: %s', async (_name, act, closes) => {
    const viewer = open()
    await viewer.vm.$nextTick()
    act()
    expect(viewer.emitted('update:show')).toEqual(closes ? [[false]] : undefined)
  })

  it('offers a close button', async () => {
    const viewer = open()
    await viewer.vm.$nextTick()
    ;(document.querySelector('.van-image-preview__close-icon') as HTMLElement).click()
    expect(viewer.emitted('update:show')?.[0]).toEqual([false])
  })
})
