/** The fields of a row that the member, role and application lists draw. */
export interface ListRow {
  avatar?: string
  phone?: string
  countryNumber?: string
  roleList?: readonly { roleName?: string }[] | null
  inspectStatus?: number
  checked?: boolean
  isDefault?: number | string
}

/** The badge of a row without a picture: the first two characters of its name. */
export function badgeText(label: string | undefined): string {
  return Array.from(label ?? '')
    .slice(0, 2)
    .join('')
}

export function roleNames(
  roles: readonly { roleName?: string }[] | null | undefined,
  separator: string,
): string {
  return (roles ?? []).map((role) => role.roleName ?? '').join(separator)
}

/** "+86 13800000001"; empty for a row without a phone. */
export function phoneLine(row: { phone?: string; countryNumber?: string }): string {
  return row.phone ? `+${row.countryNumber ?? ''} ${row.phone}` : ''
}

export type StatusTone = 'waiting' | 'passed' | 'refused' | 'cancelled'

/** Text key and colour of a join application's status; any unknown value reads as withdrawn. */
export function inspectStatusView(status: number | string | undefined): { text: string; tone: StatusTone } {
  switch (Number(status)) {
    case 1:
      return { text: 'wait_audit', tone: 'waiting' }
    case 2:
      return { text: 'passed', tone: 'passed' }
    case 3:
      return { text: 'refused', tone: 'refused' }
    default:
      return { text: 'has_cancel', tone: 'cancelled' }
  }
}
