/*
 * Checks the lines and icon of a card for messages that first pass through getMsgByKey, so a
 * failure may come from the mapper as well as from cardLines. The mapper prepares values such as
 * the masked phone, and cardLines picks and labels them by category and kind.
 */
import { describe, expect, it } from 'vitest'
import { getMsgByKey } from '@/utils/push/getMsgByKey'
import { CORE_SUPPLIER_NOTE, cardIcon, cardLines, type MessageCard } from './messageCard'

const mapped = (category: number, categorySub: number, extra: Record<string, unknown> = {}): MessageCard => ({
  ...getMsgByKey({ category, categorySub, extra: JSON.stringify(extra) }),
})
const lines = (msg: MessageCard) => cardLines(msg).map((l) => `${l.label}:${l.value}`)

describe('cardLines', () => {
  it('shows customer, goods and source of a customer action, the phone masked by its kind', () => {
    const msg = mapped(2, 1202, {
      nickname: '张三',
      contactPhone: '138-0013-8000',
      itemName: '雅士白',
      blockNo: 'B12',
      loginApp: 'KORV_APP',
      pt: 2,
    })
    // 138-0013-8000 loses its dashes and its middle four digits before cardLines adds the
    // brackets, and the item name and block number are joined by a dash.
    expect(lines(msg)).toEqual(['客户:张三 (138****8000)', '商品:雅士白-B12', '来源:VeltraneApp店铺'])
    expect(cardIcon(msg)).toBe('msg.png')
  })

  it('shows an unknown customer without a phone, and unknown goods', () => {
    // A missing phone drops the brackets too, so no empty pair is left after the name.
    expect(lines(mapped(2, 1104))).toEqual(['客户:未知', '商品:未知', '来源:VeltraneApp'])
  })

  it('shows the cooperation of a core-supplier notice from its content record', () => {
    const msg = mapped(1, 1301, {
      itemNameList: ['雅士白', '鱼肚白'],
      shopName: '鑫石材',
      standard: '板面无裂',
    })
    expect(lines(msg)).toEqual([
      '合作材料:雅士白、鱼肚白',
      '材料商:鑫石材',
      '合作要求:板面无裂',
      `说明:${CORE_SUPPLIER_NOTE}`,
    ])
  })

  // Kinds 1090 and 1504 put two lines before the content; 1002 has no branch of its own and gets
  // the content alone.
  it.each([
    [1090, ['商品', '来源', '内容']],
    [1504, ['客户', '来源', '内容']],
    [1002, ['内容']],
  ])('leads the content of system message %i with its own lines', (categorySub, labels) => {
    const msg = mapped(1, categorySub, { orgName: '鑫石材' })
    expect(cardLines(msg).map((l) => l.label)).toEqual(labels)
    expect(cardLines(msg).at(-1)?.value).toBe(typeof msg.cont === 'string' ? msg.cont : '')
    expect(cardIcon(msg)).toBe('msg7.png')
  })

  it('draws the title alone for another category', () => {
    // Kind 1002 would give a content line under category 1, so the empty result shows that the
    // category decides first.
    expect(cardLines(mapped(3, 1002))).toEqual([])
  })
})
