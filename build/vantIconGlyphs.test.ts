/*
 * Checks that the icon style keeps just the glyph rules whose names the code writes in quotes or
 * begins in a template string. Each case sends a code snippet through `quotedNames` and its result
 * through `keepNamedGlyphs`, then reads the surviving glyph names back from the style.
 */
import { describe, expect, it } from 'vitest'
import { keepNamedGlyphs, quotedNames } from './vantIconGlyphs'

/**
 * `arrow` and `arrow-up` are both here to tell exact names from prefixes. A quoted `arrow` keeps
 * only itself, while a template starting with `arrow-` keeps `arrow-up` but not `arrow`, which
 * lacks the hyphen.
 */
const CSS =
  '.van-icon{font:14px/1 vant-icon}.van-icon-arrow:before{content:"\\e660"}.van-icon-arrow-up:before{content:"\\e661"}' +
  '.van-icon-plus:before{content:"\\e662"}.van-icon-qq:before{content:"\\e663"}.van-icon-photo-o:before{content:"\\e664"}'

describe('the glyphs of Vant icons', () => {
  // The last case has icon names without quotes: none counts as used, so every glyph rule goes and
  // only the base rule stays.
  it.each([
    ['<van-icon name="plus" />', ['plus']],
    ["{ icon: 'photo-o' }", ['photo-o']],
    ['const name = `arrow-${direction}`', ['arrow-up']],
    ['const name = cond ? "arrow" : `qq`', ['arrow', 'qq']],
    ['plus photo-o arrow', []],
  ])('keeps, for %s, the glyphs %j and the icon base rule', (code, kept) => {
    const css = keepNamedGlyphs(CSS, quotedNames(code))
    expect(css).toContain('.van-icon{font:14px/1 vant-icon}')
    const glyphs = [...css.matchAll(/\.van-icon-([a-z0-9-]+):before/g)].map(([, name]) => name)
    // Both sides are sorted, since the style's own order decides which glyph comes first. The copy
    // spares the case's array, which `sort` would change in place.
    expect(glyphs.sort()).toEqual([...kept].sort())
  })
})
