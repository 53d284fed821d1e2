import { platform } from '@/platform'
import { _cdn } from '@/utils/media/pictures'
import { $user } from '@/utils/roles'

export interface EntryTile {
  /** Text key. */
  text: string
  icon: string
  page: string
}

/** The administration pages the user may open from the colleague list, decided when it opens. */
export function entryTiles(): EntryTile[] {
  const desktop = Boolean(platform.storage.get('desktopMode'))
  const tiles: (EntryTile | false)[] = [
    $user.hasRoleManagerPermission() && {
      text: 'role_manager',
      icon: `${_cdn._img_my}icon_role_manage.png`,
      page: '/pageMy/colleagues/roleManage/list',
    },
    // The poster is shared to WeChat or saved to the album, which a desktop browser cannot do.
    $user.hasColleagueCreate() &&
      !desktop && {
        text: 'invite_partner',
        icon: `${_cdn._img_my}icon_invite_colleagues_yellow.webp`,
        page: '/pageMy/colleagues/roleManage/share',
      },
    $user.hasColleagueUserType() && {
      text: 'member_review',
      icon: `${_cdn._img_my}icon_member_review_green.webp`,
      page: '/pageMy/colleagues/roleManage/auditList',
    },
  ]
  return tiles.filter((tile): tile is EntryTile => tile !== false)
}
