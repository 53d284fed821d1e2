import { describe, expect, it, vi } from 'vitest'
import { createApp } from 'vue'
import * as locale from '@/locale'
import { globalStore } from '@/store'
import { $ut } from '@/utils'
import { loading } from '@/utils/loading'
import { $user } from '@/utils/roles'
import { installServices, whenUtInstalled } from './installer'

const blankApp = () => createApp({ render: () => null })

describe('installServices', () => {
  it('gives templates $user, $globalStore and $loading at once and $ut once its module is in', async () => {
    const app = blankApp()
    const installed = installServices(app)
    const handles = app.config.globalProperties
    expect(handles.$user).toBe($user)
    expect(handles.$globalStore).toBe(globalStore)
    expect(handles.$loading).toBe(loading)
    await installed
    expect(handles.$ut).toBe($ut)
  })

  it("brings the common texts with $ut, since the entry carries none of its modules' texts", async () => {
    const loadCommonTexts = vi.spyOn(locale, 'loadCommonTexts')
    const app = blankApp()
    void installServices(app)
    await whenUtInstalled()
    expect(loadCommonTexts).toHaveBeenCalled()
    loadCommonTexts.mockRestore()
  })

  it('installs $ut at once for a page that asks for it first', async () => {
    const app = blankApp()
    void installServices(app)
    await whenUtInstalled()
    expect(app.config.globalProperties.$ut).toBe($ut)
  })
})
