import { inject, provide, ref, toRaw, watch, type InjectionKey, type Ref } from 'vue'
import type { PagePath } from '@/config/pageTable'
import { useSend } from '@/composables/useSend'
import { isRecord } from '@/lib/records'
import { onLoad, onUnload, platform } from '@/platform'
import { globalStore } from '@/store'
import type { ServiceReply } from '@/utils/answers'
import { log } from '@/utils/log'
import { goback } from '@/utils/navigation'
import type { RecordId } from '@/api/production'

export type FormType = 'add' | 'edit'

/** The form's mode from its query: "edit" edits the record the list handed over, anything else adds. */
export const formTypeOf = (type: unknown): FormType => (type === 'edit' ? 'edit' : 'add')

/** A message per field that breaks a rule; a field that keeps them all has none. */
export type FieldErrors = Record<string, string>

type HandOverKey =
  'store_customerInfo' | 'store_machineInfo' | 'store_accessoriesInfo' | 'store_workingProcedureInfo'

export interface ConfigFormSource<T> {
  /** Where the list hands the tapped record over. */
  storeKey: HandOverKey
  /** Emptied once the form is left. */
  clearOnLeave?: boolean
  listPage: PagePath
  blank(): T
  idOf(record: T): RecordId | undefined
  /** The record as the form shows it, from the one handed over. */
  fromStored?(record: T): T
  /** What is sent, from the form. */
  toSend?(form: T): T
  check(form: T): FieldErrors
  /** A broken rule is told by a toast instead of at its field. */
  problemToast?: boolean
  /** What the list is answered with, when it is more than what was sent. */
  toAnswer?(form: T): T
  add(record: T): Promise<ServiceReply<unknown>>
  update(record: T): Promise<ServiceReply<unknown>>
  remove(record: T): Promise<ServiceReply<unknown>>
}

/** What a form's fields reach of the form around them. */
interface FieldContext {
  form: Ref<Record<string, unknown>>
  errors: Ref<FieldErrors>
  checkField(field: string): void
}

const FIELD_CONTEXT: InjectionKey<FieldContext> = Symbol('config form fields')

/** The form of the page a field stands in. */
export function useFieldContext(): FieldContext {
  const context = inject(FIELD_CONTEXT)
  if (!context) throw new Error('A config field stands outside a config form')
  return context
}

const hasErrors = (errors: FieldErrors) => Object.values(errors).some(Boolean)

/**
 * A configuration form: it adds or edits one record, deletes it after a confirmation, and answers
 * the list with `updates` only once the service took the change. A refusal or a lost answer keeps the
 * form open with its values (the request layer has said why).
 */
export function useConfigForm<T extends object>(source: ConfigFormSource<T>) {
  const type = ref<FormType>('add')
  const form = ref(source.blank()) as Ref<T>
  const errors = ref<FieldErrors>({})
  const confirmingDelete = ref(false)
  const sender = useSend()

  // An edit opened without the record (the page was reloaded, so the list handed nothing over)
  // has nothing to edit: saving it would send an empty record over a real one.
  function returnToList(): void {
    const pages = platform.pages.getCurrentPages()
    const below = pages.at(-2)
    if (below && `/${below.route}` === source.listPage) platform.pages.back(1)
    else void platform.pages.replace(source.listPage).catch(() => {})
  }

  onLoad((query) => {
    type.value = formTypeOf(query.type)
    if (type.value !== 'edit') return
    const stored: unknown = toRaw(globalStore.state[source.storeKey])
    if (!isRecord(stored) || !source.idOf(stored as T)) return returnToList()
    const copy = { ...(stored as T) }
    form.value = source.fromStored ? source.fromStored(copy) : copy
    seen = { ...form.value }
  })
  if (source.clearOnLeave) onUnload(() => globalStore._(source.storeKey, {}))

  /** Tests one field (as it loses focus or changes): its message shows at the field. */
  function checkField(field: keyof T & string): void {
    errors.value = { ...errors.value, [field]: source.check(form.value)[field] ?? '' }
  }

  // A field is tested whenever its value changes; the record taken over at the opening is no change.
  let seen: T = { ...form.value }
  watch(
    form,
    (now) => {
      for (const field of Object.keys(now) as (keyof T & string)[])
        if (now[field] !== seen[field]) checkField(field)
      seen = { ...now }
    },
    { deep: true },
  )

  /** One send at a time for the save and the delete; a refusal or a lost answer keeps the form. */
  async function send(ask: () => Promise<ServiceReply<unknown>>, success: string, done: () => void) {
    const reply = await sender.run(ask, { success })
    if (reply?.kind === 'accepted') done()
  }

  async function save(): Promise<void> {
    const problems = source.check(form.value)
    if (source.problemToast) {
      const first = Object.values(problems).find(Boolean)
      if (first) return log(first)
    } else {
      errors.value = problems
      if (hasErrors(errors.value)) return
    }
    const mode = type.value
    const record = source.toSend ? source.toSend({ ...form.value }) : { ...form.value }
    await send(
      () => (mode === 'add' ? source.add(record) : source.update(record)),
      mode === 'add' ? '新增成功' : '保存成功',
      () => goback('updates', { mode, info: source.toAnswer ? source.toAnswer({ ...form.value }) : record }),
    )
  }

  provide(FIELD_CONTEXT, {
    form: form as Ref<Record<string, unknown>>,
    errors,
    checkField: (field) => checkField(field as keyof T & string),
  })

  /** The delete confirmation's answer: any answer closes it, only 确定 deletes. */
  async function answerDelete(choice: 'firm' | 'close'): Promise<void> {
    confirmingDelete.value = false
    if (choice !== 'firm') return
    const record = { ...form.value }
    await send(
      () => source.remove(record),
      '删除成功',
      () => goback('updates', { mode: 'del', info: record }),
    )
  }

  return { type, form, errors, confirmingDelete, checkField, save, answerDelete }
}
