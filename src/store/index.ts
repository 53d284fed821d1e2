import { createPinia, defineStore, setActivePinia } from 'pinia'
import { createDefaultState, type GlobalState } from './state'
import { runMutation, type MutationName, type MutationValues } from './mutations'

export type { GlobalState } from './state'
export type { MutationName, MutationValues, PathWrite } from './mutations'

export const useGlobalStore = defineStore('globalStore', {
  state: createDefaultState,
  actions: {
    commit<K extends MutationName>(name: K, value: MutationValues[K]): void {
      runMutation(this.$state as GlobalState, name, value)
    },
    _(name: string, value: unknown): void {
      this.commit('_', { name, value })
    },
  },
})

/** The app's one Pinia; active from the start so the store works before (and without) `app.use`. */
export const pinia = createPinia()
setActivePinia(pinia)

const store = useGlobalStore(pinia)

export interface GlobalStoreHandle {
  /** The tree: read keys directly, watch them, or write them directly. */
  readonly state: GlobalState
  commit<K extends MutationName>(name: K, value: MutationValues[K]): void
  /** Dotted-path setter: `_('store_workingProcedureDetailInfo.craftOptions', list)`. */
  _(name: string, value: unknown): void
}

/** `$globalStore`. Values are held by reference: a record set here is the caller's record. */
export const globalStore: GlobalStoreHandle = {
  get state() {
    return store.$state as GlobalState
  },
  commit: (name, value) => store.commit(name, value),
  _: (name, value) => store._(name, value),
}

/** Back to the defaults in place, dropping keys created at run time (watchers stay attached). */
export function resetGlobalStore(): void {
  const state = store.$state as Record<string, unknown>
  for (const key of Object.keys(state)) delete state[key]
  Object.assign(state, createDefaultState())
}
