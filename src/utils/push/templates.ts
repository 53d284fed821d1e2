/*
 * Holds the table that gives each message kind, named by its `categorySub`, a title and, where it
 * has them, a text and a page address. Texts with gaps are built by `text`, which returns a
 * function, so values are filled in only when a message's extra record is passed to it. Texts
 * without gaps are plain strings. The hotline is read once, when the module loads, so a later
 * change of the setting does not reach the texts.
 */
import { textOf } from '@/lib/text'
import { settings } from '@/config/settings'
/** The details a message carries in its `extra` JSON text. */
export type MessageExtra = Record<string, unknown>

/**
 * A message's content: a fixed text, a text built from its extra values, or (`{}`) a record that
 * stands for the extra values themselves.
 */
export type TemplateContent = string | ((extra: MessageExtra) => string) | Record<string, never>
/**
 * A fixed address, or a function for pages that need an id or document number from the message.
 */
export type TemplatePage = string | ((extra: MessageExtra) => string)

/**
 * One row of the table. Whoever reads `cont` must tell its three forms apart before use: a string
 * is ready, a function needs the extra values, and a record is not text at all.
 */
export interface MessageTemplate {
  /** The `categorySub` the entry serves. */
  key: number
  name: string
  /**
   * Absent where the kind has no text of its own, as with 1104, whose notification shows the goods
   * summary instead.
   */
  cont?: TemplateContent
  /**
   * Absent where the message leads to no page, as with 1002.
   */
  url?: TemplatePage
}

/**
 * Pairs a source key with its name. The list of these depends on its order, as its third entry
 * doubles as the fallback, so a new row belongs after that one.
 */
export interface LoginAppName {
  key: string
  name: string
}

// A value the message lacks shows as nothing.
const v = (extra: MessageExtra, name: string): string => textOf(extra[name])

/** Builds a text from pieces: plain strings stay, `[name]` takes that extra value. */
function text(...pieces: (string | [string])[]): (extra: MessageExtra) => string {
  // The array marks a gap, so plain text is never mistaken for a value name. For 2002, shelfQty 2
  // and sheetQty 30 turn '数量：', ['shelfQty'], '扎', ['sheetQty'], '片' into '数量：2扎30片'. A missing
  // shelfQty leaves '数量：扎30片'.
  return (extra) => pieces.map((p) => (typeof p === 'string' ? p : v(extra, p[0]))).join('')
}

// Without a configured hotline the texts name the customer service, so that they still read whole.
const PLATFORM_CONTACT = settings.platformHotline || '平台客服'

/**
 * Shared by 1201, 1202 and 1205. It has no gaps, so it names neither the customer nor the goods.
 */
const CUSTOMER_MESSAGE = '您有一条新的客户消息，点击查看详细消息'
/**
 * These addresses are also written out in msgGoToPage.ts, which does not import them from here, so
 * a page that moves must be changed in both places.
 */
const COLLEAGUES = '/pageMy/colleagues/myColleagues'
const ATTESTATION = '/pageMy/attestation'
const ORG = '/pageMy/org/index'
const AUDIT_DETAIL = '/pageMy/colleagues/roleManage/auditDetail?id='
/**
 * Ends in `=` so that the number follows as the next piece; the entry then adds the type. With
 * boundNo 'B1', 2002 gives '/pagesWms/warehouse/detail?no=B1&type=storage'.
 */
const STOCK_DOCUMENT = '/pagesWms/warehouse/detail?no='

/**
 * Find rows by `key`, not by position or name: 1090 stands after 1205, and 1502 and 1503 share a
 * name. Keys must stay unique, as a search by key stops at the first match. Gap names must match
 * the message's own keys exactly; 2002 reads `shelfQty` where 2004 reads `shelfNum`.
 */
export const MessageTemplates: readonly MessageTemplate[] = [
  {
    key: 1001,
    name: '成为超管通知',
    cont: text('您的账号【', ['nickname'], '】已成为【', ['orgName'], '】组织的超级管理员，请前往查看。'),
    url: COLLEAGUES,
  },
  { key: 1002, name: '新成员加入', cont: text('您管理的组织【', ['orgName'], '】有新的成员加入。') },
  {
    key: 1003,
    name: '成员审核',
    cont: text('您管理的组织【', ['orgName'], '】有成员申请加入，请点击前往查看。'),
    url: text(AUDIT_DETAIL, ['sysInspectId']),
  },
  {
    key: 1004,
    name: '成员退出企业',
    cont: text('您管理的组织【', ['orgName'], '】有成员退出企业，请点击前往查看。'),
    url: COLLEAGUES,
  },
  {
    key: 1005,
    name: '邀请成员',
    cont: text('您邀请的成员已成功加入组织【', ['orgName'], '】请点击前往查看。'),
  },
  { key: 1006, name: '用户信息更新', cont: '用户信息更新' },
  { key: 1101, name: '下载材料图片' },
  { key: 1102, name: '分享商品' },
  { key: 1103, name: '代购商品' },
  { key: 1104, name: '浏览商品' },
  { key: 1201, name: '申请查看仓库材料详情', cont: CUSTOMER_MESSAGE },
  { key: 1202, name: '代购仓库材料', cont: CUSTOMER_MESSAGE },
  {
    key: 1203,
    name: '申请查看结果通知',
    cont: text('您咨询的【', ['itemName'], '-', ['blockNo'], '】已成功上架，点击查看更多信息'),
  },
  { key: 1204, name: '浏览仓库材料' },
  { key: 1205, name: '下载材料图片', cont: CUSTOMER_MESSAGE },
  {
    key: 1090,
    name: '客户反馈提醒',
    cont: '有客户反馈您的材料存在(材料已售下架/图片与实物不符/图片模糊)的问题，请及时处理',
  },
  { key: 1301, name: '成为核心现货商通知', cont: {} },
  {
    key: 1501,
    name: '修改企业信息',
    cont: text('您管理的组织【', ['orgName'], '】有企业信息更新,请前往查看。'),
    url: ORG,
  },
  {
    key: 1502,
    name: '资质认证审核结果',
    cont: text('资质认证失败！您提交的【', ['orgName'], '】组织资质认证申请，审核不通过，请前往查看。'),
    url: ATTESTATION,
  },
  {
    key: 1503,
    name: '资质认证审核结果',
    cont: text('资质认证通过！您提交的【', ['orgName'], '】组织资质认证申请，审核通过，请前往查看。'),
    url: ATTESTATION,
  },
  {
    key: 1504,
    name: '资质认证提醒',
    cont: `您的企业未认证，客户无法购买材料，请联系${PLATFORM_CONTACT}进行认证`,
  },
  { key: 2001, name: '大板市场库存审核确认' },
  {
    key: 2002,
    name: '新增入库',
    cont: text(
      '您的',
      ['warehouse'],
      '仓库，新增入库，数量：',
      ['shelfQty'],
      '扎',
      ['sheetQty'],
      '片，入库完成，入库单号：',
      ['inboundNo'],
    ),
    url: text(STOCK_DOCUMENT, ['boundNo'], '&type=storage'),
  },
  {
    key: 2003,
    name: '大板市场入库审核',
    cont: text(
      '您发起的入库，数量：',
      ['shelfQty'],
      '扎',
      ['sheetQty'],
      '片，已通过',
      ['warehouse'],
      '入库审核，入库完成，入库单号：',
      ['inboundNo'],
    ),
  },
  {
    key: 2004,
    name: '扫描入库审核',
    cont: text(
      '新增入库，数量：',
      ['shelfNum'],
      '扎',
      ['sheetNum'],
      '片',
      ['totalArea'],
      '㎡，扫描入库待审核入库单号：',
      ['inboundNo'],
    ),
    url: text(STOCK_DOCUMENT, ['inboundNo'], '&type=storage'),
  },
  {
    key: 2005,
    name: '新增入库审核',
    cont: text(
      '货主：【【',
      ['orgName'],
      '】新增入库，数量：',
      ['shelfQty'],
      '扎',
      ['sheetQty'],
      '片，入库待审核，入库单号',
      ['inboundNo'],
    ),
  },
  {
    key: 2101,
    name: '新增出库',
    cont: text(
      '您的',
      ['warehouse'],
      '仓库，新增出库，数量：',
      ['shelfQty'],
      '扎',
      ['sheetQty'],
      '片，出库完成，出库单号：',
      ['outboundNo'],
    ),
    url: text(STOCK_DOCUMENT, ['boundNo'], '&type=returnStorage'),
  },
  {
    key: 2102,
    name: '大板市场审核通过提醒',
    cont: text(
      '货主：',
      ['cargoOfficeName'],
      '发起出库，物料数量：',
      ['shelfQty'],
      '扎',
      ['sheetQty'],
      '片，符合库存安全值要求，已通过',
      ['marketOfficeName'],
      '出库审核，请前往查看',
    ),
  },
  {
    key: 2201,
    name: '新增调拨',
    cont: text(
      '您的',
      ['outPlace'],
      '仓库，新增调拨到',
      ['inPlace'],
      '，数量：',
      ['shelfQty'],
      '扎',
      ['sheetQty'],
      '片出库完成，出库单号：',
      ['outBoundNo'],
    ),
  },
  {
    key: 3001,
    name: '皮带扫描仪升级通知',
    cont:
      '您的大板尺寸存在不精准风险，可能会影响到规划排版设计，请联系客服升级皮带式扫描仪或前往最近公共扫描点重新扫描。详细咨询请联系' +
      PLATFORM_CONTACT,
  },
  { key: 4001, name: '生产提醒' },
  { key: 4002, name: '异常提醒' },
  { key: 4003, name: '返工提醒' },
  { key: 5001, name: 'Quillor制造订单提醒', cont: '您有新的订单，请注意查收' },
]

/** Where a customer acted; the third entry names every source that matches none. */
export const LoginAppNames: readonly LoginAppName[] = [
  { key: 'ORVESSA_MINIAPP', name: 'Veltrane小程序' },
  { key: 'KORV_H5', name: '浏览器' },
  { key: 'KORV_APP', name: 'VeltraneApp' },
  { key: 'LOGIN_APP_KORV_WECHAT_DIGIT_SHOP', name: 'Dovrel小程序' },
]
