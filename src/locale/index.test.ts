import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { _count, _lan, appI18n, currentLanguage, setLanguage, type Language } from '.'

// A stored plain text full of marks that a message compiler would read as syntax.
vi.mock('./en', async (importOriginal) => {
  const { default: en } = await importOriginal<typeof import('./en')>()
  return { default: { ...en, marks_probe: '0扎 | 0片 | 0.00m² @{x} 50% $1 {Name}' } }
})

afterEach(() => setLanguage('zh'))

// A fresh copy of the module, whose English and Russian tables have not been fetched yet.
async function freshLocale() {
  vi.resetModules()
  return import('.')
}

describe('_lan lookup', () => {
  it.each<[Language, string, string]>([
    ['en', 'tabBar.home', 'Trading'],
    ['ru', 'tabBar.Wms', 'В продаже'],
    ['en', 'time_range_too_long1', '选择时间区间过长,请选择小于等于730天'],
    ['ru', '正在加载更多', '正在加载更多...'],
    ['ru', 'env_switch_hint_fat', '自动化'],
    ['en', 'env_switch_hint_test', '测试'],
    ['en', '石材智能制造全地图', '石材智能制造全地图'],
    ['en', 'str_privacy', '《Privacy Policy》'],
    [
      'en',
      'no_lock_tip',
      '\tThis material is not unlocked, please click purchasing agent or view more material information.',
    ],
    ['zh', '加载更多', '加载更多'],
    ['ru', '加载更多', '加载更多'],
    ['en', '暂无', '暂无'],
    ['en', 'constructor', 'constructor'],
    ['zh', '__proto__', '__proto__'],
    ['zh', '0扎 | 0片 | 0.00m²', '0扎 | 0片 | 0.00m²'],
  ])('in %s, %j answers %j', (lang, key, text) => {
    setLanguage(lang)
    expect(_lan(key)).toBe(text)
  })

  it('answers a stored text full of marks as it stands', async () => {
    const locale = await freshLocale()
    await locale.loadLanguage('en')
    locale.setLanguage('en')
    expect(locale._lan('marks_probe')).toBe('0扎 | 0片 | 0.00m² @{x} 50% $1 {Name}')
  })

  it.each(['', undefined, null, 0, false] as const)('answers the empty key %j unchanged', (key) => {
    setLanguage('en')
    expect(_lan(key)).toBe(key)
  })
})

describe('_lan values', () => {
  it.each<[Language, string, Parameters<typeof _lan>[1], string]>([
    ['zh', 'upload_err_msg', undefined, '上传失败：'],
    ['zh', 'video_length', { name: 15 }, '视频长度超过15s'],
    ['en', 'video_length', { name: 15 }, 'Video length exceeds15s'],
    ['zh', 'shift_out', { name: 'A-03' }, '移出A-03'],
    ['zh', 'zero_number', { name: 2, num: 0, area: 12.5 }, '2扎  0片  12.5m²'],
    ['zh', 'zero_number', { name: 2 }, '2扎  片  m²'],
    ['zh', 'zero_number', { name: null, num: '{area}', area: '$&' }, '扎  {area}片  $&m²'],
    ['en', 'remark_is', { name: 'x' }, 'Note: x'],
    ['ru', 'outbound_tip', { name: 'A1' }, 'Вы уверены, что хотите вывести все A1 из склада?'],
  ])('in %s, %s with %j answers %j', (lang, key, values, text) => {
    setLanguage(lang)
    expect(_lan(key, values)).toBe(text)
  })
})

describe('_count', () => {
  it.each<[Language, unknown, string, string]>([
    ['zh', 3, 'key_bundle', '3扎'],
    ['zh', 0, 'key_stone', '0颗'],
    ['zh', 12.5, 'key_m', '12.5m²'],
    ['en', 1, 'key_bundle', '1 bundle'],
    ['en', 0, 'key_sheet', '0 sheets'],
    ['en', 8, 'key_stone', '8 blocks'],
    ['en', '1', 'key_stone', '1 block'],
    ['en', 1311.09, 'key_m', '1311.09m²'],
    ['ru', 1, 'key_stone', '1 блок'],
    ['ru', 2, 'key_stone', '2 блока'],
    ['ru', 5, 'key_stone', '5 блоков'],
    ['ru', 11, 'key_stone', '11 блоков'],
    ['ru', 21, 'key_bundle', '21 связка'],
    ['ru', 24, 'key_bundle', '24 связки'],
    ['ru', 112, 'key_sheet', '112 листов'],
    ['ru', 0, 'key_sheet', '0 листов'],
    ['ru', 1.5, 'key_bundle', '1.5 связки'],
    ['ru', 'x', 'key_sheet', 'x листа'],
    ['ru', 7, 'key_m', '7м²'],
    ['en', 2, 'unknown_unit', '2unknown_unit'],
  ])('in %s, %j with %s answers %j', (lang, count, unit, text) => {
    setLanguage(lang)
    expect(_count(count, unit)).toBe(text)
  })
})

describe('current language', () => {
  it('counts a code that is none of ours as Chinese', () => {
    setLanguage('ru')
    setLanguage('fr')
    expect(currentLanguage.value).toBe('zh')
    expect(_lan('tabBar.my')).toBe('我的')
  })

  it('redraws mounted markup on a switch', async () => {
    const TabLabels = defineComponent({
      render() {
        return h('p', ['home', 'find', 'Wms', 'my'].map((tab) => this._lan(`tabBar.${tab}`)).join(','))
      },
    })
    const wrapper = mount(TabLabels, { global: { plugins: [appI18n] } })
    expect(wrapper.text()).toBe('交易,发现,云仓,我的')

    setLanguage('ru')
    await nextTick()
    expect(wrapper.text()).toBe('дом,найти,В продаже,мой')

    setLanguage('en')
    await nextTick()
    expect(wrapper.text()).toBe('Trading,Find,Wms,My')
  })
})

describe('tables fetched on demand', () => {
  it('shows the fallback texts until the chosen table arrives, then redraws in it', async () => {
    const locale = await freshLocale()
    const wrapper = mount({ render: () => h('p', locale._lan('tabBar.my')) })

    locale.setLanguage('en')
    expect(locale.currentLanguage.value).toBe('en')
    expect(wrapper.text()).toBe('我的')

    await locale.loadLanguage('en')
    await nextTick()
    expect(wrapper.text()).toBe('My')
  })

  it('fetches a table once however often it is asked for', async () => {
    const locale = await freshLocale()
    const first = locale.loadLanguage('ru')
    expect(locale.loadLanguage('ru')).toBe(first)
    await first
    locale.setLanguage('ru')
    expect(locale._lan('tabBar.my')).toBe('мой')
  })

  it('has the fallback at hand for a code that is none of ours', async () => {
    const locale = await freshLocale()
    await expect(locale.loadLanguage('fr')).resolves.toBeUndefined()
  })
})

describe('texts of a page area', () => {
  it('come with the area, in Chinese and in the chosen language', async () => {
    const locale = await freshLocale()
    expect(locale._lan('personal_data')).toBe('personal_data')

    await locale.loadAreaTexts('pageMy')
    expect(locale._lan('personal_data')).toBe('个人资料')

    await locale.loadLanguage('en')
    locale.setLanguage('en')
    await locale.loadAreaTexts('pageMy')
    expect(locale._lan('personal_data')).toBe('Personal data')
  })

  it('follow a later switch of the language', async () => {
    const locale = await freshLocale()
    await locale.loadAreaTexts('pageMy')
    const wrapper = mount({ render: () => h('p', locale._lan('personal_data')) })

    locale.setLanguage('ru')
    await vi.waitFor(() => expect(locale._lan('personal_data')).toBe('Личные данные'))
    await nextTick()
    expect(wrapper.text()).toBe('Личные данные')
  })

  it('bring the texts that pages of every area share, and those follow a switch too', async () => {
    const locale = await freshLocale()
    expect(locale._lan('share_to')).toBe('share_to')

    await locale.loadAreaTexts('pagesMap')
    expect(locale._lan('share_to')).toBe('分享至')

    locale.setLanguage('en')
    await vi.waitFor(() => expect(locale._lan('share_to')).toBe('Share to'))
  })

  it('leave an area without texts of its own to the shared table', async () => {
    const locale = await freshLocale()
    await expect(locale.loadAreaTexts('pagesMap')).resolves.toBeUndefined()
    expect(locale._lan('tabBar.my')).toBe('我的')
  })
})
