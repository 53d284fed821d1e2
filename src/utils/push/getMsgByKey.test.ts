/*
 * Pins how a message and the JSON text in its `extra` turn into one ready to show. The
 * sub-category picks a template, whose texts and page are filled from the parsed details; the
 * goods summary, source name and phone are then worked out from the same details. Several cases
 * fix which side wins when details, template and message carry the same field, so the order of the
 * merge matters.
 */
import { describe, expect, it } from 'vitest'
import { getMsgByKey } from './getMsgByKey'
import { MessageTemplates } from './templates'

/**
 * Keys whose value is undefined vanish in the JSON text, so such a case tests a missing detail.
 */
const extra = (values: Record<string, unknown>) => JSON.stringify(values)

describe('getMsgByKey', () => {
  // Kind 1101 appends a space even when no shelf or sheet follows, hence the trailing blank in
  // 'B12 '. A sheet without a shelf keeps its dash, giving (-7).
  it.each([
    [{ itemName: '雅士白', blockNo: 'B12' }, '雅士白-B12 '],
    [{ itemName: '雅士白', blockNo: 'B12', shelfNo: 3, sheetNo: 7 }, '雅士白-B12 (3-7)'],
    [{ itemName: '雅士白', shelfNo: 3 }, '雅士白 (3)'],
    [{ itemName: '雅士白', sheetNo: 7 }, '雅士白 (-7)'],
    [{ blockNo: 'B12' }, '未知-B12 '],
  ])('builds the goods summary of a picture download (1101) from %j', (values, goodsInfo) => {
    expect(getMsgByKey({ extra: extra({ categorySub: 1101, ...values }) }).goodsInfo).toBe(goodsInfo)
  })

  it('adds no shelf part to the goods summary of other kinds', () => {
    const msg = getMsgByKey({
      extra: extra({ categorySub: 1102, itemName: '雅士白', shelfNo: 3, sheetNo: 7 }),
    })
    expect(msg.goodsInfo).toBe('雅士白')
  })

  // Punctuation goes before the digits are counted: '+86 13800138000' has 13 digits, so 3 show, 6
  // become stars and 4 show. Exactly 7 digits stay whole. Kind 1102 is not masked and keeps its
  // dash and space.
  it.each([
    [1202, '138-0013 8000', '138****8000'],
    [1201, '+86 13800138000', '861******8000'],
    [1205, '1234567', '1234567'],
    [1204, undefined, undefined],
    [1102, '138-0013 8000', '138-0013 8000'],
  ])('shows the customer phone of %i as %s → %s', (categorySub, contactPhone, shown) => {
    expect(getMsgByKey({ extra: extra({ categorySub, contactPhone }) }).contactPhone).toBe(shown)
  })

  // The sub-category in the details, 9999, beats the message's own 1001. Without a template the
  // details are not spread out, so `itemName` stays under `extra` only.
  it('answers a kind without template with its details parsed and nothing added', () => {
    const msg = getMsgByKey({
      msgId: 'm1',
      categorySub: 1001,
      extra: extra({ categorySub: 9999, itemName: 'x' }),
    })
    expect(msg).toEqual({ msgId: 'm1', categorySub: 9999, extra: { categorySub: 9999, itemName: 'x' } })
  })

  // Templates are found by strict equality, so the text '1001' does not equal a numeric key.
  it('matches a sub-category given as text with no template', () => {
    expect(getMsgByKey({ extra: extra({ categorySub: '1001' }) }).name).toBeUndefined()
  })

  // The shop suffix needs both `pt` 2 and the default source. An unknown app falls back to that
  // source and so gets the suffix too, while the browser never does.
  it.each([
    [{ loginApp: 'KORV_H5', pt: 2 }, '浏览器'],
    [{ loginApp: 'KORV_APP', pt: 2 }, 'VeltraneApp店铺'],
    [{ loginApp: 'KORV_APP', pt: 1 }, 'VeltraneApp'],
    [{ loginApp: 'SOMEWHERE', pt: 2 }, 'VeltraneApp店铺'],
    [{}, 'VeltraneApp'],
    [{ loginApp: 'LOGIN_APP_KORV_WECHAT_DIGIT_SHOP' }, 'Dovrel小程序'],
  ])('names the source of %j %s', (values, loginApp) => {
    expect(getMsgByKey({ extra: extra({ categorySub: 1104, ...values }) }).loginApp).toBe(loginApp)
  })

  // '{not json' throws and is caught, the empty text is not parsed at all, and the others parse to
  // something that is no record. With no details left, the sub-category comes from the message
  // itself.
  it.each(['{not json', '', '42', 'null', '[1,2]'])(
    'takes extra %j as no details and never fails',
    (text) => {
      const msg = getMsgByKey({ categorySub: 1006, extra: text })
      expect(msg).toMatchObject({ name: '用户信息更新', cont: '用户信息更新', extra: {}, goodsInfo: '未知' })
    },
  )

  it('fills a text from the details and a page from them, leaving lacking values empty', () => {
    const msg = getMsgByKey({ extra: extra({ categorySub: 1003, orgName: '石材厂', sysInspectId: 77 }) })
    expect(msg.cont).toBe('您管理的组织【石材厂】有成员申请加入，请点击前往查看。')
    expect(msg.url).toBe('/pageMy/colleagues/roleManage/auditDetail?id=77')
    expect(getMsgByKey({ extra: extra({ categorySub: 1002 }) }).cont).toBe('您管理的组织【】有新的成员加入。')
  })

  // Details are spread first, then the template, then the message's own fields, so 'extra name'
  // loses twice.
  it('lets the message’s own name, content and page win over the template', () => {
    const own = { name: '自定义', cont: '自己的内容', url: '/pageMy/setting' }
    const msg = getMsgByKey({ ...own, extra: extra({ categorySub: 1501, orgName: 'x', name: 'extra name' }) })
    expect(msg).toMatchObject(own)
  })

  // Null fields are filtered out before the merge; otherwise this null would overwrite the
  // template's page. The cast is there because the type allows no null.
  it('keeps the template where the message leaves a field empty-valued', () => {
    const msg = getMsgByKey({ url: null, extra: extra({ categorySub: 1501 }) } as never)
    expect(msg.url).toBe('/pageMy/org/index')
  })

  // A template without content sets no `cont` key at all, which lets the value spread from the
  // details survive.
  it('takes the content the details carry for a kind whose template has none', () => {
    expect(getMsgByKey({ extra: extra({ categorySub: 4001, cont: '第3道工序完成' }) }).cont).toBe(
      '第3道工序完成',
    )
  })

  it('makes the core-supplier content a record of the details', () => {
    const values = { categorySub: 1301, itemNameList: ['雅士白'], shopName: '石材店', standard: 'A' }
    const msg = getMsgByKey({ extra: extra(values) })
    expect(msg.cont).toEqual(values)
    // The template object is shared by all messages, so the details must be merged into a new
    // record and leave it empty.
    expect(MessageTemplates.find((t) => t.key === 1301)?.cont).toEqual({})
  })

  // Each kind reads its own number field: 2004 takes `inboundNo`, while 2002 and 2101 take
  // `boundNo` although the other number is present.
  it.each([
    [2004, { inboundNo: 'IN1', boundNo: 'B1' }, '/pagesWms/warehouse/detail?no=IN1&type=storage'],
    [2002, { inboundNo: 'IN1', boundNo: 'B1' }, '/pagesWms/warehouse/detail?no=B1&type=storage'],
    [2101, { outboundNo: 'O1', boundNo: 'B1' }, '/pagesWms/warehouse/detail?no=B1&type=returnStorage'],
  ])('leads %i to its stock document', (categorySub, values, url) => {
    expect(getMsgByKey({ extra: extra({ categorySub, ...values }) }).url).toBe(url)
  })

  // The two field names differ only in the capital B, so both are given here to show which one
  // each kind reads.
  it('reads outBoundNo for transfers and outboundNo for outbound', () => {
    const values = { outBoundNo: 'T-9', outboundNo: 'O-1' }
    expect(getMsgByKey({ extra: extra({ categorySub: 2201, ...values }) }).cont).toMatch(/出库单号：T-9$/)
    expect(getMsgByKey({ extra: extra({ categorySub: 2101, ...values }) }).cont).toMatch(/出库单号：O-1$/)
  })

  it('begins the inbound-audit text with two brackets', () => {
    expect(getMsgByKey({ extra: extra({ categorySub: 2005, orgName: 'A' }) }).cont).toMatch(/^货主：【【A】/)
  })

  // The nickname is assigned after the message's own fields, unlike name, content and page, where
  // the message wins.
  it('sets the details’ nickname last', () => {
    const msg = getMsgByKey({ nickname: '自己', extra: extra({ categorySub: 1104, nickname: '客户' }) })
    expect(msg.nickname).toBe('客户')
  })

  // The lookup stops at the first match, so a second entry with the same key would never be used.
  // Adding a template means raising both counts.
  it('has one entry per sub-category', () => {
    const keys = MessageTemplates.map((t) => t.key)
    expect(keys).toHaveLength(34)
    expect(new Set(keys).size).toBe(34)
  })
})
