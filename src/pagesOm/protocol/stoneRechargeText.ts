/** A part of the agreement: a heading (bold, or a short plain line), then paragraphs and a dotted list. */
export interface RechargePart {
  /**
   * Set in bold unless `plainHeading` is true.
   */
  heading: string
  /** A short introducing line rather than a bold heading. */
  plainHeading?: boolean
  /**
   * Independent of `dotted`: a part may have either or both. The liability part uses a paragraph
   * to introduce its list, while the last part has a list alone. Numbers such as "1." are typed
   * into the strings, so inserting a paragraph means renumbering the ones after it.
   */
  paragraphs?: readonly string[]
  dotted?: readonly string[]
}

/**
 * The notices come before the numbered rules and have no part of their own. `satisfies` checks the
 * parts against `RechargePart`, so a misspelt field fails to compile.
 */
export const STONE_RECHARGE = {
  noticeHeading: '特别提示',
  notices: [
    '在您充值“石头”之前，请您仔细阅读本协议的全部内容。您点击确认支付即表示您已充分阅读、理解并同意接受本协议的全部条款。',
    '“石头”是Veltrane平台向用户提供的、仅用于购买平台内数字服务的虚拟预付凭证，不具有货币属性，不能兑换为人民币，也不能在平台之间或用户之间转让。',
    '未成年人应在监护人的同意和指导下进行充值。',
  ],
  parts: [
    {
      heading: '石头使用规则',
      paragraphs: [
        '1. 石头的充值比例以充值页面公示为准。充值成功后，石头将计入您所在企业的石头余额，企业内有石头支付权限的成员均可使用。',
        '2. 石头可用于支付激活大板、开通服务、数据转移等平台内的数字服务费用，具体以各服务页面的说明为准。',
        '3. 石头一经充值成功，除法律另有规定外，不予退还。',
      ],
    },
    {
      heading: '免责条款',
      paragraphs: ['出现下列情形之一的，Veltrane不承担责任：'],
      dotted: [
        '因您自身原因（包括但不限于泄露账号密码、将账号交由他人使用）导致石头被他人使用的；',
        '因您选择的第三方支付机构的原因导致充值失败或延迟到账的；',
        '因不可抗力、系统维护或网络故障导致充值或使用暂时中断的。',
      ],
    },
    {
      heading: '违约责任',
      paragraphs: [
        '您以非法方式获取石头，或利用系统漏洞、恶意退款等方式获取不当利益的，Veltrane有权扣除相应石头、冻结企业账号，并保留追究法律责任的权利。',
      ],
    },
    {
      heading: '法律适用与争议解决',
      plainHeading: true,
      paragraphs: [
        '本协议适用中华人民共和国法律。因本协议产生的争议，双方应友好协商解决；协商不成的，任何一方可向Veltrane运营方所在地有管辖权的人民法院提起诉讼。',
      ],
    },
    {
      heading: '其他',
      plainHeading: true,
      dotted: [
        'Veltrane有权根据业务需要修改本协议，修改后的协议在充值页面公布后生效；',
        '本协议任何条款被认定无效的，不影响其他条款的效力；',
        '如对充值有疑问，请通过应用内的在线客服与我们联系。',
      ],
    },
  ] satisfies RechargePart[],
  signature: '——Veltrane',
}
