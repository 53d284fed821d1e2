/** A piece of a paragraph; `marked` pieces are set bold and underlined. */
export interface Segment {
  text: string
  marked: boolean
}

const MARK = '**'

/** "通常**加粗并下划线**通常": the passages between pairs of "**" are marked. */
export function markedSegments(paragraph: string): Segment[] {
  return paragraph
    .split(MARK)
    .map((text, i) => ({ text, marked: i % 2 === 1 }))
    .filter((segment) => segment.text)
}

/** A run of one face: Chinese text, or digits, Latin letters and other plain ASCII characters. */
export interface TextRun {
  text: string
  latin: boolean
}

const LATIN = /[\x20-\x7e]/

/** Splits a paragraph into runs of one face each, as a word processor sets them. */
export function textRuns(paragraph: string): TextRun[] {
  const runs: TextRun[] = []
  for (const char of paragraph) {
    const latin = LATIN.test(char)
    const last = runs[runs.length - 1]
    if (last && last.latin === latin) last.text += char
    else runs.push({ text: char, latin })
  }
  return runs
}
