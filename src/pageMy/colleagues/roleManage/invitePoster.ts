import type { PosterInfo } from '@/components/vt-share-poster/posterLayout'
import { _lan } from '@/locale'
import { _cdn } from '@/utils/media/pictures'
import type { InviteInfo } from '@/api/colleagues'

const INVITER_LIMIT = 8

/** The inviter's name, cut to 8 characters and "..." when longer (a character outside the basic plane counts once). */
export function inviterName(name: string | undefined): string {
  const chars = Array.from(name ?? '')
  return chars.length > INVITER_LIMIT ? `${chars.slice(0, INVITER_LIMIT).join('')}...` : chars.join('')
}

/** The invitation poster of the user's enterprise. */
export function invitePoster(info: InviteInfo): PosterInfo {
  return {
    qrcode: info.url,
    logoImg: info.logoUrl,
    logoicon: `${_cdn._img}icon_logo.webp`,
    bgImg: `${_cdn._img}img_ka.webp`,
    title: info.orgName,
    authenticateCode: info.authenticateCode,
    msg: _lan('invite_to_scan_join'),
    time: _lan('former_valid', { name: info.invalidDate ?? '' }),
    slogan: _lan('make_better_world'),
    Invite: _lan('from_someone_invite', { name: inviterName(info.inviteName) }),
  }
}
