import type { RegionChoice } from '@/components/vt-region-picker/regionData'
import { _lan } from '@/locale'
import { get } from '@/utils/storedValues'
import { log } from '@/utils/log'
import { APP_ORG_TYPE, enterpriseApi, type AbilityType, type SysOrg } from '@/api/enterprise'
import { storedUser } from '@/utils/session'
import { enterTradeHome } from './tradeHomeEntry'

/** The creation form, in the order its fields are sent; `cityName` only the creation request carries. */
export type CreationForm = Required<
  Pick<
    SysOrg,
    | 'orgArea'
    | 'orgProvince'
    | 'orgCountry'
    | 'orgCity'
    | 'orgName'
    | 'contactName'
    | 'contactPhone'
    | 'orgLogo'
    | 'orgAddr'
    | 'description'
  >
> & { cityName: string }

/** Where the region picker starts, and the form's region until one is chosen. */
export const DEFAULT_REGION = ['福建省', '泉州市', '南安市'] as const
export const DESCRIPTION_MAX_LENGTH = 200

export function initialForm(): CreationForm {
  const [province, city, area] = DEFAULT_REGION
  return {
    orgArea: area,
    orgProvince: province,
    orgCountry: _lan('China'),
    orgCity: city,
    cityName: province + city + area,
    orgName: '',
    contactName: '',
    contactPhone: '',
    orgLogo: '',
    orgAddr: '',
    description: '',
  }
}

/** Name, contact and phone taken from the user's phone once the other-platform answer came. */
export function applyPhoneDefaults(form: CreationForm): void {
  const digits = String(get('phone') ?? '').slice(-4)
  form.orgName = _lan('stoneOrgName', { name: digits })
  form.contactName = digits
  form.contactPhone = String(storedUser().phone ?? '')
}

export function applyRegion(form: CreationForm, choice: RegionChoice): void {
  form.orgArea = choice.areaName
  form.orgProvince = choice.provinceName
  form.orgCountry = _lan('China')
  form.orgCity = choice.cityName
  form.cityName = choice.name
}

/** The text key of the first missing field (name, contact, region), or undefined when none is missing. */
export function missingField(form: CreationForm): string | undefined {
  if (!form.orgName) return 'select_orgName'
  if (!form.contactName) return 'select_contacts'
  if (!form.cityName) return 'select_region'
  return undefined
}

/** The identity options of the grid, in their order. */
export const IDENTITY_OPTIONS: readonly { code: AbilityType; key: string }[] = [
  { code: 1, key: 'I_material_dealer' },
  { code: 2, key: 'I_processing_plant' },
  { code: 3, key: 'I_slab_mill' },
  { code: 4, key: 'I_cementing_plant' },
  { code: 99, key: 'other' },
]

const OTHER = IDENTITY_OPTIONS.length - 1

/** "其他" excludes the four trades; the trades combine freely. */
export function toggleIdentity(chosen: readonly boolean[], index: number): boolean[] {
  const next = IDENTITY_OPTIONS.map((_, i) => Boolean(chosen[i]))
  next[index] = !next[index]
  if (index === OTHER) return next.map((on, i) => i === OTHER && on)
  next[OTHER] = false
  return next
}

export function chosenAbilities(chosen: readonly boolean[]): AbilityType[] {
  return IDENTITY_OPTIONS.filter((_, i) => chosen[i]).map((option) => option.code)
}

/** The creation request: the form's fields, then the user and the kind of enterprise. */
export function creationBody(form: CreationForm, chosen: readonly boolean[]): Record<string, unknown> {
  return {
    ...form,
    abilityList: chosenAbilities(chosen),
    userId: storedUser().userId ?? '',
    orgType: APP_ORG_TYPE,
  }
}

/**
 * Creates the enterprise and, once created, starts the trade home in it. A missing field is named
 * in a toast and nothing is sent; a refusal was shown by the request layer and the form stays.
 */
export async function createEnterprise(form: CreationForm, chosen: readonly boolean[]): Promise<boolean> {
  const missing = missingField(form)
  if (missing) {
    log(_lan(missing))
    return false
  }
  if (!(await enterpriseApi.createOffice(creationBody(form, chosen)))) return false
  await enterTradeHome()
  return true
}
