import { textOf } from '@/lib/text'
import type { RegionChoice } from '@/components/vt-region-picker/regionData'
import { _lan } from '@/locale'
import { enterpriseApi, loadSysOrg, type SysOrg } from '@/api/enterprise'
import { validate } from '@/utils/format/validate'
import { goback } from '@/utils/navigation'
import { storedUser } from '@/utils/session'

/** The edit form's copy of the enterprise; `area` is for display only and is never sent. */
export type OrgEditForm = SysOrg & { area: string }

/** The region picker's starting names and the form, as the edit page takes them on opening. */
export interface LoadedOrgForm {
  form: OrgEditForm
  region: string[]
}

/** The stored user's enterprise, ready for editing; undefined when the answer carried none. */
export async function loadOrgForm(): Promise<LoadedOrgForm | undefined> {
  const org = await loadSysOrg(textOf(storedUser().orgId))
  if (!org) return undefined
  const region = [textOf(org.orgProvince), textOf(org.orgCity), textOf(org.orgArea)]
  return {
    form: { ...org, orgCountry: org.orgCountry || _lan('China'), area: region.join(' ') },
    region,
  }
}

/** A region choice changes province, city and area; the country stays. */
export function applyRegion(form: OrgEditForm, choice: RegionChoice): void {
  form.orgCity = choice.cityName
  form.orgProvince = choice.provinceName
  form.orgArea = choice.areaName
  form.area = choice.name
}

/** The save request, its fields in the order the service lists them. */
export function updateBody(form: OrgEditForm): Record<string, unknown> {
  const { userId, orgId } = storedUser()
  return {
    orgArea: form.orgArea,
    orgProvince: form.orgProvince,
    contactPhone: form.contactPhone,
    orgCountry: form.orgCountry || _lan('China'),
    contactName: form.contactName,
    orgCity: form.orgCity,
    orgAddr: form.orgAddr,
    orgType: form.orgType,
    orgLogo: form.orgLogo,
    orgName: textOf(form.orgName).trim(),
    userId,
    orgId,
  }
}

/**
 * Saves the form. Only the contact phone is checked here (the service judges the rest); once
 * saved the form closes and the pages below reload through `update`. False leaves the form filled.
 */
export async function saveOrgForm(form: OrgEditForm): Promise<boolean> {
  if (!validate([{ rules: 'phone', value: form.contactPhone }])) return false
  if (!(await enterpriseApi.updateOffice(updateBody(form)))) return false
  goback('update')
  return true
}
