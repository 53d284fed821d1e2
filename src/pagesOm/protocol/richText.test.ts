/*
 * Checks the two ways a paragraph is cut up: by its `**` marks, and by Latin against Chinese
 * characters.
 */
import { describe, expect, it } from 'vitest'
import { markedSegments, textRuns } from './richText'

describe('markedSegments', () => {
  // The fully marked paragraph splits into an empty piece, the text and another empty piece. The
  // text is at position 1 and so marked, and the empty ends are dropped.
  it.each([
    ['无标记的段落', [{ text: '无标记的段落', marked: false }]],
    [
      '您应当**审慎阅读**并理解，**尤其是免责条款**。',
      [
        { text: '您应当', marked: false },
        { text: '审慎阅读', marked: true },
        { text: '并理解，', marked: false },
        { text: '尤其是免责条款', marked: true },
        { text: '。', marked: false },
      ],
    ],
    ['**整段标记**', [{ text: '整段标记', marked: true }]],
  ])('%j', (paragraph, segments) => {
    expect(markedSegments(paragraph)).toEqual(segments)
  })
})

describe('textRuns', () => {
  it('sets digits and Latin letters apart from the Chinese text around them', () => {
    expect(textRuns('本应用使用Cookie保存约30天')).toEqual([
      { text: '本应用使用', latin: false },
      { text: 'Cookie', latin: true },
      { text: '保存约', latin: false },
      { text: '30', latin: true },
      { text: '天', latin: false },
    ])
  })

  it('keeps an empty paragraph a single no-break space, drawn in the Chinese face', () => {
    // U+00A0 lies outside the ASCII range that counts as Latin, unlike an ordinary space.
    expect(textRuns('\u00a0')).toEqual([{ text: '\u00a0', latin: false }])
  })
})
