import { _cdn } from '@/utils/media/pictures'

/** The craft steps that show a progress view to a client (`openType` 1), with their pictures and word. */
export const PROGRESS_VIEWS = {
  CUT: { word: '大切', waiting: 'wait-cut.png', running: 'cutting.png' },
  COARSE_GRINDING: { word: '粗磨', waiting: 'wait-rough-grinding.png', running: 'rough-grinding.png' },
  BACK_NET: { word: '背网', waiting: 'wait-dorsal-net.png', running: 'dorsal-net.png' },
  GLUE_REPAIR: { word: '补胶', waiting: 'wait-glue.png', running: 'glue.png' },
  POLISHING: { word: '磨光', waiting: 'wait-polish.png', running: 'polishing.png' },
  GRINDING: { word: '质检', waiting: 'zhijian_1.png', running: 'zhijian_2.png' },
} as const

export type ProgressCraft = keyof typeof PROGRESS_VIEWS

export const showsProgress = (openType: unknown) => String(openType ?? '') === '1'

/** The picture and the line of a craft by the order's `status`: 0 waiting, 1 running, else done. */
export function progressOf(craft: ProgressCraft, status: unknown): { picture: string; text: string } {
  const view = PROGRESS_VIEWS[craft]
  const folder = _cdn._bpf_progress
  if (Number(status) === 0)
    return { picture: folder + view.waiting, text: `待开始，您的料正在等待${view.word}` }
  if (Number(status) === 1)
    return { picture: folder + view.running, text: `已开始，您的料正在${view.word}中` }
  return { picture: folder + 'done.png', text: '当前工艺，已完成' }
}
