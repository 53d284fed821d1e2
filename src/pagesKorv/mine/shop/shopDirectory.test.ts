/*
 * Runs the directory page against fake lists and counts which of them reload on a search, a clear
 * and a pull-down. The directory is built once with a strip and once without, because an empty
 * search is refused in the first case and runs in the second. A small table at the end checks how
 * a channel type maps to an ability and its title.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { toastTitles } from '@/testing/pageHarness'
import { createDirectoryPage, type DirectoryList } from './shopDirectory'
import { channelOf } from './processingPlant'

let fake: FakePlatform

/**
 * Each call builds new mocks, so the reload counts of the main list and the strip stay separate.
 */
const list = (): DirectoryList & { refresh: ReturnType<typeof vi.fn> } => ({
  refresh: vi.fn(async () => {}),
  loadMore: vi.fn(async () => {}),
})

beforeEach(() => {
  fake = useFakePlatform()
})

describe('the shop directory', () => {
  function directory() {
    const main = list()
    const strip = list()
    const scrollToTop = vi.fn()
    const page = createDirectoryPage({
      main: () => main,
      strip: () => strip,
      scrollToTop,
      nextDraw: async () => {},
    })
    return { main, strip, scrollToTop, page }
  }

  it('a search hides the strip and reloads only the main list; a clear brings the strip back and reloads both', async () => {
    const { main, strip, scrollToTop, page } = directory()
    page.state.keyword = '白'
    await page.search()
    expect(page.state.stripShown).toBe(false)
    expect(main.refresh).toHaveBeenCalledTimes(1)
    expect(strip.refresh).not.toHaveBeenCalled()
    expect(scrollToTop).toHaveBeenCalledTimes(1)

    await page.clear()
    expect(page.state).toMatchObject({ keyword: '', stripShown: true })
    // The count is cumulative: one reload from the search and one from the clear, while the strip
    // has only the clear's.
    expect(main.refresh).toHaveBeenCalledTimes(2)
    expect(strip.refresh).toHaveBeenCalledTimes(1)
  })

  it('an empty search asks for a keyword and sends nothing', async () => {
    const { main, page } = directory()
    await page.search()
    expect(toastTitles(fake)).toEqual(['请输入'])
    expect(main.refresh).not.toHaveBeenCalled()
    expect(page.state.stripShown).toBe(true)
  })

  it('a pull-down while the strip is hidden reloads the main list alone', async () => {
    const { main, strip, page } = directory()
    page.state.keyword = '白'
    await page.search()
    await page.refresh()
    expect(main.refresh).toHaveBeenCalledTimes(2)
    expect(strip.refresh).not.toHaveBeenCalled()
  })
})

describe('the core-trader directory', () => {
  it('an empty search lists every core trader again', async () => {
    const main = list()
    // With no strip passed, the keyword check in search is skipped, so an empty keyword still
    // reaches the main list's refresh.
    const page = createDirectoryPage({ main: () => main, scrollToTop: vi.fn(), nextDraw: async () => {} })
    await page.search()
    expect(main.refresh).toHaveBeenCalledTimes(1)
    expect(toastTitles(fake)).toEqual([])
  })
})

describe('the plants by ability', () => {
  // Types outside the three listed, including a missing one, fall back to ability 0 with an empty
  // title.
  it.each([
    ['8', 2, '成品加工厂'],
    ['9', 3, '大板加工厂'],
    ['10', 4, '防水背胶厂'],
    ['7', 0, ''],
    [undefined, 0, ''],
  ])('channelType %j lists ability %i under %j', (channelType, abilityType, title) => {
    expect(channelOf(channelType)).toEqual({ abilityType, title })
  })
})
