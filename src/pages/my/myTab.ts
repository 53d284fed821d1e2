import { isRecord } from '@/lib/records'
import { ref, shallowRef } from 'vue'
import { judgeOrg } from '@/utils/accountGates'
import { acceptedRecord, answerOf } from '@/utils/answers'
import { go } from '@/utils/navigation'
import { callApi, type ResponseEnvelope } from '@/utils/request'
import { storedUser, storeUser, type UserInfo } from '@/utils/session'
import { throttle } from '@/utils/timing'
import {
  localMenuGroups,
  mergeMenus,
  mineMenuPage,
  type MenuEntry,
  type MenuGroups,
  type MineMenuBadge,
  type MineMenuGroup,
} from './mineMenus'

/** `data.data` of the enterprise-inspection answer: the user's join application. */
interface InspectApplication {
  data?: { inspectStatus?: number | null } | null
}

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
  try {
    const answer = await callApi<number>('api_stonePointsBalance', {}, false, false)
    return Number(answer?.data) || 0
  } catch {
    return 0
  }
}

/** The my tab's state, its loader and its two tap actions. */
export function useMyTab() {
  const createdWith = storedUser()
  const userInfo = ref<UserInfo>(createdWith)
  const userOrgCode = ref<number | ''>('')
  const groups = shallowRef<MenuGroups>(localMenuGroups(createdWith))

  async function load(): Promise<void> {
    let answers: [
      ResponseEnvelope<UserInfo> | undefined,
      ResponseEnvelope<MineMenuGroup[]> | undefined,
      ResponseEnvelope<InspectApplication> | undefined,
      ResponseEnvelope<MineMenuBadge> | undefined,
    ]
    try {
      answers = await Promise.all([
        callApi<UserInfo>('api_userInfo', {}, false, false),
        callApi<MineMenuGroup[]>('api_myMenuList', {}, false, false),
        callApi<InspectApplication>('api_officeInspectMsg', {}, true, false),
        callApi<MineMenuBadge>('api_mineMenuBadge', {}, true, false),
      ])
    } catch {
      // One went unanswered: the request layer has told the user and nothing changes.
      return
    }
    const [userAnswer, menuAnswer, inspectAnswer, badgeAnswer] = answers
    // The user-info answer counts only when it is a success that brings a user record.
    const user = acceptedRecord(answerOf(userAnswer))
    const menus = menuAnswer?.data
    if (user) {
      userInfo.value = {
        ...user,
        menus,
        roleName: firstRoleName(user),
        stonePointsBalance: 0,
        badge: badgeAnswer,
      }
    }
    userOrgCode.value = inspectAnswer?.code ?? ''
    if (Array.isArray(menus)) groups.value = mergeMenus(localMenuGroups(createdWith), menus, badgeAnswer)
    // The request layer has stored the fresh record by now.
    if (storedUser().orgId) userInfo.value = { ...userInfo.value, stonePointsBalance: await askBalance() }
    if (user) storeUser(userInfo.value)
  }

  async function openOrgCard(): Promise<void> {
    if (userOrgCode.value === IN_ENTERPRISE) return go(ORG_PAGE)
    if (userOrgCode.value !== UNDER_REVIEW) return go(PROFILE_PAGE)
    let answer: ResponseEnvelope<InspectApplication> | undefined
    try {
      answer = await callApi<InspectApplication>('api_officeInspectMsg', {}, true, false)
    } catch {
      return
    }
    const application = isRecord(answer?.data) ? answer.data.data : undefined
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
