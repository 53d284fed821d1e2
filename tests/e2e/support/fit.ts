import type { Locator, Page } from '@playwright/test'

/**
 * Texts drawn on the screen that the user cannot read whole, one line each: cut by a box that hides
 * what overflows it, pushed out of the window, lying over another text, covered by a badge or mark, or
 * a field's value or hint wider than the field. A text cut short with an ellipsis counts as whole when
 * its box (or a box around it) keeps the full text as its title. Passed over: parts that slide by design
 * (carousels, scrolling tab rows, picker wheels), texts under a popup's mask and page content scrolled
 * under a fixed bar.
 */
export function unfitTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const SLIDING = '.van-swipe, .van-tabs__wrap--scrollable, .van-notice-bar, .van-picker-column'
    const MODAL = '.van-overlay, .van-popup, .van-dialog, .van-toast, .vt-overlay-root'
    const SLACK = 1.5
    const faults: string[] = []
    const vw = window.innerWidth
    const vh = window.innerHeight

    const named = (el: Element, text: string) => {
      const tag = el.getAttribute('data-testid') ?? el.className.toString().split(' ')[0] ?? ''
      return `"${text.trim().slice(0, 40)}" (${el.tagName.toLowerCase()}${tag ? ` ${tag}` : ''})`
    }
    const titled = (el: Element, text: string) => {
      for (let at: Element | null = el; at; at = at.parentElement) {
        const title = at.getAttribute('title')
        if (title && title.includes(text.trim())) return true
      }
      return false
    }
    const cuts = (value: string) => value === 'hidden' || value === 'clip'
    // Page content scrolls under fixed bars by design: only what shares a fixed layer can collide.
    const fixedLayer = (el: Element) => {
      for (let at: Element | null = el; at; at = at.parentElement)
        if (getComputedStyle(at).position === 'fixed') return at
      return null
    }

    interface Drawn {
      el: Element
      text: string
      rects: DOMRect[]
    }
    const drawn: Drawn[] = []
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? ''
      const el = node.parentElement
      if (!el || !text.trim() || el.closest('script, style, noscript, svg')) continue
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue
      if (el.closest(SLIDING)) continue
      const range = document.createRange()
      range.selectNodeContents(node)
      const rects = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0)
      if (!rects.length) continue
      // Under a popup's mask a page's texts are out of play.
      const first = rects[0]
      const cx = Math.min(Math.max(first.left + first.width / 2, 0), vw - 1)
      const cy = Math.min(Math.max(first.top + first.height / 2, 0), vh - 1)
      const top = document.elementFromPoint(cx, cy)
      if (top && top !== el && !el.contains(top) && top.closest(MODAL) && !el.closest(MODAL)) continue
      // Cut short on purpose: what shows is the box's width, ellipsis and all.
      const style = getComputedStyle(el)
      if (style.textOverflow === 'ellipsis' && cuts(style.overflowX) && titled(el, text)) {
        const box = el.getBoundingClientRect()
        const shown = rects.map(
          (r) => new DOMRect(r.left, r.top, Math.min(r.right, box.right) - r.left, r.height),
        )
        drawn.push({ el, text, rects: shown.filter((r) => r.width > 0) })
      } else drawn.push({ el, text, rects })
    }

    for (const { el, text, rects } of drawn) {
      let checkX = true
      let checkY = true
      let fault = ''
      for (
        let box: Element | null = el;
        box && box !== document.documentElement && !fault;
        box = box.parentElement
      ) {
        const style = getComputedStyle(box)
        const fixed = style.position === 'fixed'
        const limit = fixed ? new DOMRect(0, 0, vw, vh) : box.getBoundingClientRect()
        const clipsX = fixed || cuts(style.overflowX)
        const clipsY = fixed || cuts(style.overflowY)
        for (const r of rects) {
          if (checkX && clipsX && (r.left < limit.left - SLACK || r.right > limit.right + SLACK))
            fault = 'is cut at the side'
          else if (checkY && clipsY && (r.top < limit.top - SLACK || r.bottom > limit.bottom + SLACK))
            fault = 'is cut at the top or bottom'
          if (fault) break
        }
        if (fixed) break
        // What a scrolling box holds can be scrolled to: past it, that axis is its own concern.
        if (!clipsX && style.overflowX !== 'visible') checkX = false
        if (!clipsY && style.overflowY !== 'visible') checkY = false
      }
      if (!fault && checkX && rects.some((r) => r.left < -SLACK || r.right > vw + SLACK))
        fault = 'runs out of the window'
      if (fault) faults.push(`${named(el, text)} ${fault}`)
    }

    const overlapsBy = (a: DOMRect, b: DOMRect, by: number) =>
      Math.min(a.right, b.right) - Math.max(a.left, b.left) > by &&
      Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > by
    for (let i = 0; i < drawn.length; i++)
      for (let j = i + 1; j < drawn.length; j++) {
        const a = drawn[i]
        const b = drawn[j]
        if (a.el.closest(MODAL) !== b.el.closest(MODAL) || fixedLayer(a.el) !== fixedLayer(b.el)) continue
        if (a.rects.some((ra) => b.rects.some((rb) => overlapsBy(ra, rb, 2))))
          faults.push(`${named(a.el, a.text)} lies over ${named(b.el, b.text)}`)
      }
    // A one-line field shows its value, or its placeholder, only as far as its box reaches.
    const pen = document.createElement('canvas').getContext('2d')
    for (const field of document.querySelectorAll('input')) {
      if (!pen || !field.checkVisibility({ visibilityProperty: true }) || field.closest(SLIDING)) continue
      if (!['text', 'search', 'tel', 'number', 'password', 'email', ''].includes(field.type)) continue
      const shown = field.value || field.placeholder
      if (!shown) continue
      const style = getComputedStyle(field)
      pen.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`
      const room = field.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight)
      if (style.textOverflow === 'ellipsis' && titled(field, shown)) continue
      if (pen.measureText(shown).width > room + SLACK)
        faults.push(`${named(field, shown)} is cut in its field`)
    }

    // A badge or mark laid over a text hides part of it, even when it only touches the letters' tops.
    const layers = [...document.querySelectorAll<HTMLElement>('body *')].filter((el) => {
      const position = getComputedStyle(el).position
      return (position === 'absolute' || position === 'fixed') && !el.closest(MODAL) && el.checkVisibility()
    })
    for (const { el, text, rects } of drawn) {
      if (el.closest(MODAL)) continue
      for (const layer of layers) {
        if (layer.contains(el) || layer.closest(SLIDING) || fixedLayer(layer) !== fixedLayer(el)) continue
        const box = layer.getBoundingClientRect()
        const hit = rects.find((r) => overlapsBy(r, box, 0.5))
        if (!hit) continue
        const x = (Math.max(hit.left, box.left) + Math.min(hit.right, box.right)) / 2
        const y = (Math.max(hit.top, box.top) + Math.min(hit.bottom, box.bottom)) / 2
        const top = document.elementFromPoint(x, y)
        if (top && layer.contains(top)) {
          faults.push(`${named(el, text)} is covered by ${named(layer, layer.textContent ?? '')}`)
          break
        }
      }
    }
    return faults
  })
}

/**
 * The pictures and texts of a bar that stick out of the bar or out of the window, as
 * "what: how far". Badges, which sit over their icon's corner by design, are passed over.
 */
export function partsOutside(bar: Locator): Promise<string[]> {
  return bar.evaluate((root) => {
    const SLACK = 1
    const outer = root.getBoundingClientRect()
    const window_ = new DOMRect(0, 0, window.innerWidth, window.innerHeight)
    const beyond = (r: DOMRect, limit: DOMRect) =>
      Math.max(limit.left - r.left, r.right - limit.right, limit.top - r.top, r.bottom - limit.bottom)
    const faults: string[] = []
    for (const part of root.querySelectorAll('img, span, [class*="label"]')) {
      if (!part.checkVisibility() || part.closest('.van-badge')) continue
      const r = part.getBoundingClientRect()
      if (!r.width || !r.height) continue
      const name = part.getAttribute('alt') || part.textContent?.trim() || part.className.toString()
      const out = Math.max(beyond(r, outer), beyond(r, window_))
      if (out > SLACK) faults.push(`${name}: ${Math.round(out)} px`)
    }
    return faults
  })
}
