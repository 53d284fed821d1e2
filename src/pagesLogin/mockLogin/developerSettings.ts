/**
 * The developer page's own settings: test accounts, their shared password, a test package and the
 * developers' local addresses. They come from the untracked .env.local of a developer's checkout
 * (see .env.example) and are read only in a development build, so no shipped bundle carries them.
 */

export interface TestAccount {
  /** Phone number, also the login name. */
  account: string
  /** The enterprise's name. */
  value: string
  /** The account's situation (enterprise, certification, roles); may be empty. */
  label: string
}

export interface LocalAddress {
  /** The developer's name; the button reads it with "本地". */
  name: string
  /** Empty when none is set. */
  url: string
}

export interface DeveloperSettings {
  accounts: TestAccount[]
  password: string
  testPackageUrl: string
  localAddresses: LocalAddress[]
}

const LOCAL_ADDRESS_BUTTONS = 3

function entries(text: unknown): string[][] {
  if (typeof text !== 'string') return []
  return text
    .split(';')
    .map((entry) => entry.split('|').map((field) => field.trim()))
    .filter((fields) => fields[0])
}

/** "phone|enterprise|situation;…" */
export function parseTestAccounts(text: unknown): TestAccount[] {
  return entries(text).map(([account, value = '', label = '']) => ({ account, value, label }))
}

/** "name|address;…", three buttons at most. */
export function parseLocalAddresses(text: unknown): LocalAddress[] {
  return entries(text)
    .slice(0, LOCAL_ADDRESS_BUTTONS)
    .map(([name, url = '']) => ({ name, url }))
}

const asText = (value: unknown) => (typeof value === 'string' ? value : '')

// Each variable is named on its own, so that a production build drops the value with the branch.
export const developerSettings: DeveloperSettings = import.meta.env.DEV
  ? {
      accounts: parseTestAccounts(import.meta.env.VITE_DEV_TEST_ACCOUNTS),
      password: asText(import.meta.env.VITE_DEV_TEST_PASSWORD),
      testPackageUrl: asText(import.meta.env.VITE_DEV_TEST_PACKAGE_URL),
      localAddresses: parseLocalAddresses(import.meta.env.VITE_DEV_LOCAL_ADDRESSES),
    }
  : { accounts: [], password: '', testPackageUrl: '', localAddresses: [] }
