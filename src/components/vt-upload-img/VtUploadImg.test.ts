/*
 * Checks the picture grid as a component that leaves its list to the parent: adding and deleting
 * are only emitted. A tap on a picture either opens the preview or emits `change`, depending on
 * `previewImage`. Every test mounts its own grid on a new fake platform, and the grid is unmounted
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { useFakePlatform } from '@/platform/testing/fakes'
import VtPreviewImg from '@/components/vt-preview-img/VtPreviewImg.vue'
import VtUploadImg from './VtUploadImg.vue'

enableAutoUnmount(afterEach)

beforeEach(() => {
  useFakePlatform()
})

const PICTURES = ['/a.png', '/b.png']

describe('VtUploadImg', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('with isAdd %s draws %i add tile after the pictures', (isAdd, tiles) => {
    const grid = mount(VtUploadImg, { props: { src: PICTURES, isAdd } })
    expect(grid.findAll('[data-testid="upload-img-tile"]')).toHaveLength(2)
    expect(grid.findAll('[data-testid="upload-img-add"]')).toHaveLength(tiles)
  })

  it('hands taps on the add tile and on a delete mark to the page, and changes nothing itself', async () => {
    // With objects as entries, `label` names the field that holds the address.
    const grid = mount(VtUploadImg, { props: { src: [{ url: '/a.png' }, { url: '/b.png' }], label: 'url' } })
    await grid.get('[data-testid="upload-img-add"]').trigger('click')
    await grid.findAll('[data-testid="upload-img-del"]')[1].trigger('click')
    expect(grid.emitted('add')).toHaveLength(1)
    // The event carries the entry as it was passed in, object and all, with its index from 0.
    expect(grid.emitted('del')).toEqual([[{ item: { url: '/b.png' }, i: 1 }]])
    // Both tiles remain after the delete tap, because the picture goes only when the parent passes
    // a shorter `src`.
    expect(grid.findAll('[data-testid="upload-img-tile"]')).toHaveLength(2)
  })

  it('opens the preview at the tapped picture, or emits change instead when previewImage is off', async () => {
    // The stub renders nothing of the real preview but can still be found and its props read.
    const stubs = { global: { stubs: { VtPreviewImg: true } } }
    const previewing = mount(VtUploadImg, { props: { src: PICTURES }, ...stubs })
    await previewing.findAll('[data-testid="upload-img-tile"]')[1].find('img').trigger('click')
    // `current` is the index of the tapped picture, so the second one opens at 1.
    expect(previewing.getComponent(VtPreviewImg).props()).toMatchObject({ modelValue: true, current: 1 })
    expect(previewing.emitted('change')).toBeUndefined()

    const choosing = mount(VtUploadImg, { props: { src: PICTURES, previewImage: false }, ...stubs })
    await choosing.findAll('[data-testid="upload-img-tile"]')[1].find('img').trigger('click')
    expect(choosing.emitted('change')).toEqual([[{ item: '/b.png', i: 1 }]])
    // With the preview off, the component is not even mounted.
    expect(choosing.findComponent(VtPreviewImg).exists()).toBe(false)
  })
})
