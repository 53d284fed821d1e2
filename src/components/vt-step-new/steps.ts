/** A step of an order's progress bar. */
export interface OrderStep {
  title: string
  /** Done. */
  checked: boolean
  /** Under way: the done picture with the dimmed title. */
  inProgress?: boolean
  checkedImg: string
  noCheckedImg: string
}

const PICTURES = `${import.meta.env.BASE_URL}static/icon/pagesKorv/`
const stepPicture = (name: string): string => `${PICTURES}${name}.png`

/** The four steps of a marketplace order, the first two done: what a page that passes none shows. */
export function defaultSteps(): OrderStep[] {
  return [
    {
      title: '选择大板',
      checked: true,
      checkedImg: stepPicture('ic_step_1'),
      noCheckedImg: stepPicture('ic_step_1'),
    },
    {
      title: '确认下单',
      checked: true,
      checkedImg: stepPicture('ic_step_2'),
      noCheckedImg: stepPicture('ic_step_2'),
    },
    {
      title: '货主确认',
      checked: false,
      checkedImg: stepPicture('ic_step_3'),
      noCheckedImg: stepPicture('ic_step_no3'),
    },
    {
      title: '订单完成',
      checked: false,
      checkedImg: stepPicture('ic_step_4'),
      noCheckedImg: stepPicture('ic_step_no4'),
    },
  ]
}

/**
 * An order detail's steps: until the order has come, steps 1 and 2 done and 3 under way; then an
 * order in state s below 4 has its first s + 1 steps done (a cancelled order draws no bar).
 */
export function orderSteps(orderStatus?: number | null): OrderStep[] {
  const steps = defaultSteps()
  steps[2].inProgress = true
  if (orderStatus === undefined || orderStatus === null || !(orderStatus < 4)) return steps
  return steps.map((step, i) => (i <= orderStatus ? { ...step, checked: true } : step))
}
