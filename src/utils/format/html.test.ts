/*
 * Checks the rewriting of rich text to fit the screen and its passage through the lazily fetched
 * sanitiser. The sanitiser, once loaded, stays in module state, so the first html test must meet
 * it missing and the last one relies on it being there.
 */
import DOMPurify from 'dompurify'
import { describe, expect, it, vi } from 'vitest'
import { computed } from 'vue'
import { fitToScreen, html, loadSanitiser } from './html'

const IMG = '<img style="width:100%;height:auto;display:block" '

describe('fitToScreen', () => {
  // Image tags match in either case. A closing section tag with a space before its bracket is left
  // as it is.
  it.each([
    ['<p>a</p>', '<p>a</p>'],
    ['<img src="a.png">', `${IMG} src="a.png">`],
    ['<IMG src="a.png"><Img/>', `${IMG} src="a.png">${IMG}/>`],
    ['<p>a</p></section >', '<p>a</p></section >'],
    [
      '<section class="s"><p>x</p></section><section>y</section>',
      '<div class="s"><p>x</p></div><div>y</div>',
    ],
  ])('%j becomes %j', (text, expected) => {
    expect(fitToScreen(text)).toBe(expected)
  })
})

describe('html', () => {
  // Runs first: the sanitiser is fetched by the first rich text.
  it('holds rich text back until the sanitiser has arrived, then gives it sanitised', async () => {
    const sanitize = vi.spyOn(DOMPurify, 'sanitize').mockReturnValue('<p>clean</p>')
    // The computed reads the sanitiser's ref, so its arrival alone makes the value run again.
    const shown = computed(() => html('<p>x</p><script>alert(1)</script>'))
    expect(shown.value).toBe('')
    expect(sanitize).not.toHaveBeenCalled()
    await loadSanitiser()
    expect(shown.value).toBe('<p>clean</p>')
    sanitize.mockRestore()
  })

  it.each([[''], [null], [undefined]])('gives nothing for %j', (text) => {
    expect(html(text)).toBeUndefined()
  })

  // The sanitiser itself needs a real browser DOM; here we check that the fitted text goes through it.
  it('hands the fitted text to the sanitiser and answers its result', () => {
    // The loaded sanitiser looks up sanitize at each call, so a spy set after loading still takes
    // effect.
    const sanitize = vi.spyOn(DOMPurify, 'sanitize').mockReturnValue('<div>clean</div>')
    expect(html('<section>x</section><script>alert(1)</script>')).toBe('<div>clean</div>')
    expect(sanitize).toHaveBeenCalledWith('<div>x</div><script>alert(1)</script>')
    sanitize.mockRestore()
  })
})
