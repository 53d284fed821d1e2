import { isRecord } from '@/lib/records'
import { ref, shallowRef } from 'vue'
import { judgeOrg } from '@/utils/accountGates'
import { mineApi } from '@/api/account'
import { enterpriseApi } from '@/api/enterprise'
import { walletApi } from '@/api/wallet'
import { acceptedRecord, answeredData, envelopeOf } from '@/utils/answers'
import { go } from '@/utils/navigation'
import { storedUser, storeUser, type UserInfo } from '@/utils/session'
import { throttle } from '@/utils/timing'
import { localMenuGroups, mergeMenus, mineMenuPage, type MenuEntry, type MenuGroups } from './mineMenus'

export const IN_ENTERPRISE = 210300
export const UNDER_REVIEW = 210299
const INSPECTION_PASSED = 4

const ORG_PAGE = '/pageMy/org/index'
const AUDIT_STATUS_PAGE = '/pagesLogin/way/status?delta=1'
const PROFILE_PAGE = '/pagesLogin/way/profile?delta=1'

/** The role text of a user record: the first role's name, or "". */
export function firstRoleName(user: UserInfo): string {
  const first = Array.isArray(user.roleList) ? user.roleList[0] : undefined
  return (isRecord(first) && typeof first.roleName === 'string' && first.roleName) || ''
}

async function askBalance(): Promise<number> {
  return Number(answeredData(await walletApi.ownBalance())) || 0
}

/** The my tab's state, its loader and its two tap actions. */
export function useMyTab() {
  const createdWith = storedUser()
  const userInfo = ref<UserInfo>(createdWith)
  const userOrgCode = ref<number | ''>('')
  const groups = shallowRef<MenuGroups>(localMenuGroups(createdWith))

  async function load(): Promise<void> {
    const answers = await Promise.all([
      mineApi.userInfo(),
      mineApi.menus(),
      enterpriseApi.officeInspect(),
      mineApi.menuBadge(),
    ])
    // One went unanswered: the request layer has told the user and nothing changes.
    if (answers.some((answer) => answer.kind === 'failed')) return
    const [userAnswer, menuAnswer, inspectAnswer] = answers
    const badgeAnswer = envelopeOf(answers[3])
    // The user-info answer counts only when it is a success that brings a user record.
    const user = acceptedRecord(userAnswer)
    const menus = answeredData(menuAnswer)
    if (user) {
      userInfo.value = {
        ...user,
        menus,
        roleName: firstRoleName(user),
        stonePointsBalance: 0,
        badge: badgeAnswer,
      }
    }
    // The code tells the user's place in an enterprise; an error page (a refusal without one) tells nothing.
    if (
      inspectAnswer.kind === 'accepted' ||
      (inspectAnswer.kind === 'refused' && inspectAnswer.code !== undefined)
    ) {
      userOrgCode.value = inspectAnswer.code ?? ''
    }
    if (Array.isArray(menus)) groups.value = mergeMenus(localMenuGroups(createdWith), menus, badgeAnswer)
    // The request layer has stored the fresh record by now.
    if (storedUser().orgId) userInfo.value = { ...userInfo.value, stonePointsBalance: await askBalance() }
    if (user) storeUser(userInfo.value)
  }

  async function openOrgCard(): Promise<void> {
    if (userOrgCode.value === IN_ENTERPRISE) return go(ORG_PAGE)
    if (userOrgCode.value !== UNDER_REVIEW) return go(PROFILE_PAGE)
    const inspection = answeredData(await enterpriseApi.officeInspect())
    const application = isRecord(inspection) ? inspection.data : undefined
    if (isRecord(application) && Number(application.inspectStatus) !== INSPECTION_PASSED)
      go(AUDIT_STATUS_PAGE)
  }

  async function openEntry(entry: MenuEntry): Promise<void> {
    // Without an enterprise the join-or-create popup opens instead.
    if (!(await judgeOrg())) return
    const page = mineMenuPage(entry.code, userInfo.value)
    if (page) go(page, 1)
  }

  return {
    /** The stored user when the page was created: the certification entry follows its role. */
    createdWith,
    userInfo,
    userOrgCode,
    groups,
    load: throttle(load),
    openOrgCard,
    openEntry,
  }
}

const MEMBER_CENTRE = '/pagesKorv/mine/memberCenter/memberCenter'

/** Where the membership offer leads: a digital shop to its own shop address, any other to the member centre. */
export function membershipPage(shopType: unknown, storedShopUrl: unknown): string {
  if (Number(shopType) === 2) return typeof storedShopUrl === 'string' ? storedShopUrl : ''
  return MEMBER_CENTRE
}
