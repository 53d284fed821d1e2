/**
 * Supplies one fixed demand with three comments for a layout, the shapes of that data, and a
 * lookup from a demand's status to its badge. No service is asked, and the sample's picture paths
 * are built on this prefix.
 */
const DEMO = '/_img/prod/demo/'

export interface DemandComment {
  dCommentId: string
  orgLogo: string
  orgName: string
  content: string
  createTime: string
}

export interface Demand {
  orgLogo: string
  orgName: string
  content: string
  /** 1 still buying, 2 bought. */
  status: number
  itemNameList: string[]
  pictures: string[]
  /**
   * Counts are display text, as '1.0万' in the sample shows, so they can't be used in arithmetic as
   * they stand.
   */
  viewCount: string
  commentCount: string
  createTime: string
  comments: DemandComment[]
}

export interface DemandBadge {
  text: string
  picture: string
  tone: 'open' | 'done'
}

const BADGES: Readonly<Record<number, DemandBadge>> = {
  1: { text: '求购中...', picture: 'icon_shopping.webp', tone: 'open' },
  2: { text: '完成求购', picture: 'icon_confirm.webp', tone: 'done' },
}

/** The badge beside the publisher's name; none for another status. */
export function demandBadge(status: number): DemandBadge | undefined {
  // A status without an entry, such as 0 or 3, yields undefined, which callers must handle.
  return BADGES[status]
}

/**
 * The number ends the id, the logo name, the day and the minute alike, so it must stay a single
 * digit for the time to keep its form.
 */
const comment = (n: number, orgName: string, content: string): DemandComment => ({
  dCommentId: `C${n}`,
  orgLogo: `${DEMO}logo-${n}.png`,
  orgName,
  content,
  createTime: `2026-12-2${n} 10:1${n}`,
})

/** The layout's fixed sample demand. */
export const SAMPLE_DEMAND: Demand = {
  orgLogo: `${DEMO}logo-4.png`,
  orgName: '厦门鑫石材有限公司',
  content: '求购卡拉拉白、鱼肚白、黑金花大板，共约800㎡，厚度18mm，要求颜色均匀，月底前到货。',
  status: 1,
  itemNameList: ['卡拉拉白', '鱼肚白', '黑金花'],
  pictures: [`${DEMO}slab-1.png`, `${DEMO}slab-2.png`, `${DEMO}calacatta.jpg`],
  viewCount: '1.0万',
  commentCount: '3',
  createTime: '2026-12-20 09:30',
  comments: [
    comment(1, '水头石材城', '我司现货卡拉拉白300㎡，可看样。'),
    comment(2, '云浮大理石厂', '黑金花有大板，价格可谈。'),
    comment(3, '南安板材商行', '鱼肚白18mm现货，欢迎来电。'),
  ],
}
