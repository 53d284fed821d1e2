import { isRecord, listOf } from '@/lib/records'
import { textOf } from '@/lib/text'

/** What the display wall shows of a work: its name and every picture, the work's before the cutting's. */
export interface SolutionView {
  title: string
  pictures: string[]
}

const pictures = (value: unknown): string[] => listOf<unknown>(value).map(textOf).filter(Boolean)

export function solutionView(data: unknown): SolutionView {
  if (!isRecord(data)) return { title: '', pictures: [] }
  return {
    title: textOf(data.itemName) || textOf(data.showName),
    pictures: [...pictures(data.imgList), ...pictures(data.slabImgList)],
  }
}
