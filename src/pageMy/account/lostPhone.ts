import { go } from '@/utils/navigation'
import { accountApi } from '@/api/account'

export interface LostPhoneProof {
  countryNumber: string
  phone: string
  password: string
}

/**
 * Proves the account by its phone number and password when the old phone cannot receive a code;
 * once accepted, the phone change goes on at its second step. The service judges the fields.
 */
export async function proveByPassword({ countryNumber, phone, password }: LostPhoneProof): Promise<boolean> {
  const body = { countryNumber, phone, password, account: phone }
  if (!(await accountApi.proveLostPhone(body))) return false
  go('/pageMy/newPassword?plan=2')
  return true
}
