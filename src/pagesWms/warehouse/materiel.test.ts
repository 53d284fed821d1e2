import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, type VueWrapper } from '@vue/test-utils'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { openPage } from '@/testing/pageHarness'
import BlockEntry from './materiel.vue'

let fake: FakePlatform
let wrapper: VueWrapper

enableAutoUnmount(afterEach)

const settle = () => vi.advanceTimersByTimeAsync(10)
const bundle = { name: '1', sheetCounts: 10, totalArea: 30, shelfUploadPath: [] }

beforeEach(() => {
  vi.useFakeTimers()
  fake = useFakePlatform()
  fake.storage.set('token', 't')
  fake.storage.set('user', { userId: 'u1', orgId: '2011' })
  fake.network.reply('/uploadFileList', { result: true, code: 1, data: { url: '/u/a.jpg', path: 'a.jpg' } })
})

afterEach(async () => {
  await vi.advanceTimersByTimeAsync(2000)
  vi.useRealTimers()
})

describe('the pictures of an entered bundle', () => {
  it('are picked and uploaded once for a double tap', async () => {
    const item = { blockNo: 'KL01', list: [bundle], info: { tab: { shelfQty: '1扎' } } }
    wrapper = await openPage(fake, {
      route: 'pagesWms/warehouse/materiel',
      component: BlockEntry,
      query: `?item=${encodeURIComponent(JSON.stringify(item))}`,
    })
    await settle()
    fake.media.imageAnswers.push({ ok: true, paths: ['a.jpg'] }, { ok: true, paths: ['b.jpg'] })
    const add = wrapper.find('[data-testid="bundle-add-picture"]')
    void add.trigger('click')
    void add.trigger('click')
    await settle()
    expect(fake.media.imageRequests).toHaveLength(1)
    expect(fake.network.uploads).toHaveLength(1)
  })
})
