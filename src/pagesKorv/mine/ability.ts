import { reactive, ref } from 'vue'
import { isRecord, listOf } from '@/lib/records'
import { textOf } from '@/lib/text'
import { _lan } from '@/locale'
import { ShopDirectoryApi, type OrgAbilitySetting, type SysOrgAbilitySave } from '@/api/market/shopDirectory'
import { log } from '@/utils/log'
import { goback } from '@/utils/navigation'
import { useSend } from '@/composables/useSend'

/** A tile or input of the page: its code and its text key. */
export interface AbilityEntry {
  code: number
  text: string
}

export const MATERIAL_DEALER = 1
export const PROCESSING_PLANT = 2
export const SLAB_MILL = 3
/** 其他: stands alone, and an enterprise of this kind declares no scanner. */
export const OTHER_IDENTITY = 99
export const SCANNER_SETTING = 301
/** The service's answer when a professional shop would drop its material-dealer identity. */
export const KEEPS_MATERIAL_DEALER = 210358

export const IDENTITIES: readonly AbilityEntry[] = [
  { code: MATERIAL_DEALER, text: 'I_material_dealer' },
  { code: PROCESSING_PLANT, text: 'I_processing_plant' },
  { code: SLAB_MILL, text: 'I_slab_mill' },
  { code: 4, text: 'I_cementing_plant' },
  { code: OTHER_IDENTITY, text: 'other' },
]

export const MATERIALS: readonly AbilityEntry[] = [
  { code: 1, text: 'stone_marble' },
  { code: 2, text: 'sheshi' },
  { code: 3, text: 'stone_granite' },
  { code: 4, text: 'laimushi' },
  { code: 5, text: 'stone_sintered' },
  { code: 6, text: 'stone_artificial' },
]

/** The crafts in their two rows, as the page draws them. */
export const CRAFT_ROWS: readonly (readonly AbilityEntry[])[] = [
  [
    { code: 101, text: 'stone_marble' },
    { code: 102, text: 'stone_granite' },
  ],
  [
    { code: 103, text: 'craft_composite' },
    { code: 104, text: 'craft_waterjet' },
    { code: 105, text: 'craft_carving' },
    { code: 106, text: 'craft_shaped' },
    { code: 107, text: 'craft_mosaic' },
  ],
]
const CRAFTS = CRAFT_ROWS.flat()

export const MACHINE_COUNTS: readonly AbilityEntry[] = [
  { code: 201, text: 'gang_saw_count' },
  { code: 202, text: 'wire_saw_count' },
  { code: 203, text: 'rope_saw_count' },
]

/** What the page shows: selected codes of each tile group, the counts as typed, the scanner switch. */
export interface AbilityForm {
  identities: number[]
  materials: number[]
  crafts: number[]
  counts: Record<number, string>
  scanner: boolean
}

export function emptyAbilityForm(): AbilityForm {
  return {
    identities: [],
    materials: [],
    crafts: [],
    counts: Object.fromEntries(MACHINE_COUNTS.map((entry) => [entry.code, ''])),
    scanner: false,
  }
}

/** The codes of `entries` that `selected` holds, in the entries' order (never the order of taps). */
function inOrder(entries: readonly AbilityEntry[], selected: readonly number[]): number[] {
  return entries.map((entry) => entry.code).filter((code) => selected.includes(code))
}

function flipped(selected: readonly number[], code: number): number[] {
  return selected.includes(code) ? selected.filter((c) => c !== code) : [...selected, code]
}

/** A tap on an identity: 其他 clears every other identity, any other identity clears 其他. */
export function toggleIdentity(selected: readonly number[], code: number): number[] {
  const next = flipped(selected, code)
  return code === OTHER_IDENTITY
    ? next.filter((c) => c === OTHER_IDENTITY)
    : next.filter((c) => c !== OTHER_IDENTITY)
}

export function toggleTile(selected: readonly number[], code: number): number[] {
  return flipped(selected, code)
}

/** The scanner switch from entry 301: off for 0, whether the service sends it as text or number. */
export function scannerOn(value: unknown): boolean {
  return textOf(value) !== '0'
}

function settingsOf(value: unknown): OrgAbilitySetting[] {
  return listOf<unknown>(value).filter(isRecord) as unknown as OrgAbilitySetting[]
}

/** The page's form filled from the service's ability record; anything unknown is left out. */
export function abilityFormOf(detail: unknown): AbilityForm {
  const form = emptyAbilityForm()
  const record = isRecord(detail) ? detail : {}
  for (const ability of listOf<unknown>(record.abilityList).filter(isRecord)) {
    const type = Number(ability.abilityType)
    if (!IDENTITIES.some((entry) => entry.code === type)) continue
    if (!form.identities.includes(type)) form.identities.push(type)
    const settings = settingsOf(ability.settingList)
    const codes = settings.map((setting) => Number(setting.settingCode))
    if (type === MATERIAL_DEALER) form.materials = inOrder(MATERIALS, codes)
    if (type === PROCESSING_PLANT) form.crafts = inOrder(CRAFTS, codes)
    if (type === SLAB_MILL)
      for (const setting of settings) {
        const code = Number(setting.settingCode)
        if (code in form.counts) form.counts[code] = textOf(setting.value)
      }
  }
  const scanner = settingsOf(record.settingList).find((s) => Number(s.settingCode) === SCANNER_SETTING)
  form.scanner = scanner ? scannerOn(scanner.value) : false
  return form
}

/** What a save sends: the settings of the selected identities only, the scanner always last. */
export function abilitySaveBody(form: AbilityForm): SysOrgAbilitySave {
  const has = (code: number) => form.identities.includes(code)
  const settingList: OrgAbilitySetting[] = []
  if (has(MATERIAL_DEALER))
    settingList.push(...inOrder(MATERIALS, form.materials).map((settingCode) => ({ settingCode })))
  if (has(PROCESSING_PLANT))
    settingList.push(...inOrder(CRAFTS, form.crafts).map((settingCode) => ({ settingCode })))
  if (has(SLAB_MILL))
    for (const { code } of MACHINE_COUNTS) {
      const value = form.counts[code] ?? ''
      if (value !== '') settingList.push({ settingCode: code, value })
    }
  settingList.push({ settingCode: SCANNER_SETTING, value: form.scanner && !has(OTHER_IDENTITY) ? 1 : 0 })
  return { abilityTypeList: inOrder(IDENTITIES, form.identities), settingList }
}

/**
 * The ability page's state and its two calls. The record is read once; until it has been read the
 * page saves nothing, so a form left blank by a failed read cannot overwrite the real abilities
 * (a tap on 确定 then reads again instead). One save runs at a time.
 */
export function useAbilityPage() {
  const form = reactive(emptyAbilityForm())
  /** 'failed': the read found no answer or was refused. */
  const read = ref<'reading' | 'read' | 'failed'>('reading')
  const saving = useSend()
  const hintShown = ref(false)

  async function load(): Promise<void> {
    read.value = 'reading'
    const answer = await ShopDirectoryApi.getSysOrgAbilityDetail()
    if (answer.kind !== 'accepted') {
      read.value = 'failed'
      return
    }
    Object.assign(form, abilityFormOf(answer.data))
    read.value = 'read'
  }

  async function save(): Promise<void> {
    if (read.value === 'reading' || saving.busy.value) return
    if (read.value === 'failed') {
      log(_lan('abilities_not_read'))
      return load()
    }
    if (!form.identities.length) return log(_lan('choose_identity_first'))
    const answer = await saving.run(async () => {
      const saved = await ShopDirectoryApi.saveSysOrgAbility(abilitySaveBody(form))
      if (saved.kind === 'failed' || saved.code !== KEEPS_MATERIAL_DEALER) return saved
      // The service keeps the material-dealer identity: the hint says why, not a toast.
      hintShown.value = true
      return 'hint' as const
    })
    if (answer === undefined || answer === 'hint' || answer.kind !== 'accepted') return
    log(_lan('save_success'))
    goback()
  }

  return {
    form,
    read,
    saving: saving.busy,
    hintShown,
    load,
    save,
    toggleIdentity: (code: number) => (form.identities = toggleIdentity(form.identities, code)),
    toggleMaterial: (code: number) => (form.materials = toggleTile(form.materials, code)),
    toggleCraft: (code: number) => (form.crafts = toggleTile(form.crafts, code)),
  }
}
