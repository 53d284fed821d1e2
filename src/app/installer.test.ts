/*
 * Checks that installing the handles on a bare Vue app sets three of them synchronously, and `$ut`
 * by the time the returned promise resolves. It also spies on the locale module for the common
 * texts, and scans the `.vue` sources for any mention of the late handle.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it, vi } from 'vitest'
import { createApp } from 'vue'
import * as locale from '@/locale'
import { globalStore } from '@/store'
import { $ut } from '@/utils'
import { loading } from '@/utils/loading'
import { $user } from '@/utils/roles'
import { installServices } from './installer'

const blankApp = () => createApp({ render: () => null })

describe('installServices', () => {
  it('gives templates $user, $globalStore and $loading at once and $ut once its module is in', async () => {
    const app = blankApp()
    // Kept rather than awaited, so the three expectations below run before any asynchronous step
    // could fill in a handle.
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
    await installServices(blankApp())
    expect(loadCommonTexts).toHaveBeenCalled()
    loadCommonTexts.mockRestore()
  })

  it('leaves $ut out of every template, where a page opened first would read it before it comes', () => {
    const files = readdirSync('src', { recursive: true, encoding: 'utf8' }).filter((f) => f.endsWith('.vue'))
    // Without this, a scan that found no files would let the empty-list check pass.
    expect(files.length).toBeGreaterThan(100)
    expect(files.filter((f) => readFileSync(join('src', f), 'utf8').includes('$ut'))).toEqual([])
  })
})
