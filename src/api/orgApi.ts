/*
 * Builds a frozen set of calls once, at import: defineOperation binds a base key and a path to
 * each, and calling one posts the body and gives back a ServiceAnswer.
 */
import { defineOperation, type ServiceRecord } from './operation'

/**
 * Names the fields for the type checker only; the answer isn't checked against it, so a field the
 * service omits is undefined at run time.
 */
export interface OrgMemberDetail {
  headerImage: string
  bodyImage: string
  isOpenMember: number
  memberEndDate: string
  originAmount: number
  stoneAmount: number
  shopType: number
}

/** The enterprise's membership, and its directory entry. */
export const OrgApi = Object.freeze({
  getOrgMemberDetail: defineOperation<ServiceRecord, OrgMemberDetail>(
    'BASE_URL',
    '/h5/shop/sysOrg/getOrgMemberDetail',
  ),
  openKorvMember: defineOperation<{ num: number }>('BASE_URL', '/h5/shop/sysOrg/openKorvMember', {
    form: 'envelope',
  }),
  getSysOrgPageList: defineOperation('SHOP_URL', '/h5/vtYp/getVtYpPageList'),
  getSysOrgAbilityDetail: defineOperation('SHOP_URL', '/h5/vtYpAbility/getSysOrgAbilityDetail'),
  saveSysOrgAbility: defineOperation('SHOP_URL', '/h5/vtYpAbility/saveSysOrgAbility', { form: 'envelope' }),
  getOrgHomePage: defineOperation('SHOP_URL', '/h5/vtYp/getYpDetail'),
  getOrgHomePageInfo: defineOperation('SHOP_URL', '/h5/vtYp/getYpDetailInfo'),
})
