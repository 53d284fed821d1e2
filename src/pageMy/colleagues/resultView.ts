import { textOf } from '@/lib/text'
import { _cdn } from '@/utils/media/pictures'
import type { UserInfo } from '@/utils/session'
import type { PayView } from './payPolling'

/** What the result page was opened for: the `type` of its query. */
export type ResultType = 'transfer' | 'del' | 'role' | 'exitEnterprise' | 'cancel' | 'pay'

/** What a button of the result page does. */
export type ResultAction =
  'relogin' | 'goodbye' | 'payBack' | 'closeTwo' | 'closeOne' | 'excludeBlocks' | 'keepBlocks'

export interface ResultButton {
  /** Text key. */
  text: string
  action: ResultAction
  /** Drawn in the theme colour. */
  theme?: boolean
}

export interface ResultView {
  /** Text key of the title. */
  title: string
  /** Picture address; a refused revoke has none. */
  picture?: string
  /** The "失败原因" block with the service's message. */
  showsReason: boolean
  /** The two lines that name the account and the enterprise left. */
  showsLeavingTexts: boolean
  showsEmptyBlock: boolean
  buttons: readonly ResultButton[]
}

type Outcome = readonly [title: string, picture: string | undefined]

const OUTCOMES: Readonly<Record<Exclude<ResultType, 'pay'>, { done: Outcome; failed: Outcome }>> = {
  transfer: {
    done: ['trans_success', 'img_del_role_success.png'],
    failed: ['trans_fail', 'img_logout_failure.png'],
  },
  del: {
    done: ['remove_success', 'img_logout_success.png'],
    failed: ['remove_fail', 'img_logout_failure1.png'],
  },
  role: {
    done: ['del_role_success', 'img_del_role_success.png'],
    failed: ['del_role_fail', 'img_del_role_failure.png'],
  },
  exitEnterprise: {
    done: ['has_exit_org', 'img_success3.png'],
    failed: ['exit_org_fail', 'img_logout_failure.png'],
  },
  // A revoke comes here only when it was refused.
  cancel: { done: ['revoke_fail', undefined], failed: ['revoke_fail', undefined] },
}

const CLOSE_ONE: ResultButton = { text: 'close', action: 'closeOne' }

function buttonsOf(type: Exclude<ResultType, 'pay'>, done: boolean): readonly ResultButton[] {
  if (type === 'cancel') {
    return [
      { text: 'exclude_block', action: 'excludeBlocks' },
      { text: 'no_processing', action: 'keepBlocks' },
    ]
  }
  if (type === 'del' || type === 'role') return [{ text: 'close', action: 'closeTwo' }]
  if (!done) return [CLOSE_ONE]
  if (type === 'transfer') return [{ text: 'close', action: 'relogin' }]
  if (type === 'exitEnterprise') return [{ text: 'goodbye', action: 'goodbye', theme: true }]
  return [CLOSE_ONE]
}

function knownType(type: string | undefined): Exclude<ResultType, 'pay'> {
  return type !== undefined && type !== 'pay' && Object.hasOwn(OUTCOMES, type)
    ? (type as Exclude<ResultType, 'pay'>)
    : 'transfer'
}

/**
 * How the page shows the outcome of an operation. Only "true" is a success; only "false" has a
 * reason to show. A refused exit stays a failure: the user is still a member and keeps the login.
 */
export function resultView(queryType: string | undefined, status: string | undefined): ResultView {
  const type = knownType(queryType)
  const done = status === 'true'
  const [title, picture] = OUTCOMES[type][done ? 'done' : 'failed']
  return {
    title,
    picture: picture && _cdn._img_my + picture,
    showsReason: status === 'false',
    showsLeavingTexts: type === 'exitEnterprise' && done,
    showsEmptyBlock: type !== 'cancel',
    buttons: buttonsOf(type, done),
  }
}

/** A top-up's result: the state of its order, left through "返回" to the pay centre. */
export function payResultView(pay: PayView): ResultView {
  return {
    title: pay.title,
    picture: pay.picture,
    showsReason: false,
    showsLeavingTexts: false,
    showsEmptyBlock: true,
    buttons: [{ text: 'back', action: 'payBack' }],
  }
}

/** A block that stops a revoke. */
export interface RevokeBlock {
  blockNo?: string
  materialName?: string
}

/** A member that a role still has. */
export interface RoleMember {
  nickname?: string
  phone?: string
}

/** The lines of the blocks in the query's `list`; nothing for a list that is absent or unreadable. */
export function blockLines(list: string | undefined): string[] {
  let blocks: unknown
  try {
    blocks = JSON.parse(list ?? '')
  } catch {
    return []
  }
  if (!Array.isArray(blocks)) return []
  return blocks.map((b: RevokeBlock, i) => `${i + 1}.${textOf(b?.blockNo)} | ${textOf(b?.materialName)}`)
}

export function memberLine(member: RoleMember): string {
  return ` 【${textOf(member.nickname)}-${textOf(member.phone)}】 `
}

/** The values of the two leaving lines: the account, then the enterprise left. */
export function leavingValues(user: UserInfo): { account: string; enterprise: string } {
  return {
    account: `【${textOf(user.nickname)}/ ${textOf(user.phone)}】`,
    enterprise: `【${textOf(user.orgName)}】!`,
  }
}
