import { platform } from '@/platform'
import { settings, type FatHosts, type Settings } from '@/config/settings'
import type { BaseUrlKey } from '@/config/endpoints'

/** Storage key of the environment chosen for the next start. */
const ENV_KEY = 'flat'
export const PROD_ENV = 'env_prod'
export const TEST_ENV = 'env_test'
export const FAT_ENV = 'env_fat'

/** Version segment of the system, market and cloud-warehouse services in production. */
export const API_VERSION = 'v5.6.4'

/** One whole base URL per service of the chosen environment. */
export type BaseUrls = Record<BaseUrlKey, string>

export type EnvBaseUrls = BaseUrls & {
  apiVersion: string
  /** Stores the environment for the next start; nothing changes during this run. */
  setEnvFn(name: string): void
}

function productionMapUrl(mapHost: string): string {
  return `${mapHost}/cadrixDoro/v1.1.2`
}

function productionUrls({ hosts: { prod: h } }: Settings): BaseUrls {
  const bpfV1 = `${h.bpf}/v3.2.5`
  return {
    BASE_URL: `${h.system}/${API_VERSION}`,
    UPDATE_URL: h.system,
    SHOP_URL: `${h.shop}/korvShop/${API_VERSION}`,
    WMS_URL: `${h.wms}/${API_VERSION}`,
    SCAN_URL: `${h.scan}/v4.3.5`,
    UCENTER_URL: `${h.ucenter}/v1.2.9`,
    MAP_URL: productionMapUrl(h.map),
    BPF_URL: `${bpfV1}/h5`,
    BPF_URL_V1: bpfV1,
    REPORT_URL: `${h.report}/v3.2.1`,
    WEB_OM_URL: h.webOm,
    H5_KORV_URL: h.webKorv,
    H5_DORO_URL: h.webDoro,
    SALE_URL: h.sale,
    AliYun_Img_URL: h.img,
  }
}

// Test and acceptance servers carry no version segments.
function serverUrls(h: FatHosts, mapUrl: string, imgBucket: string): BaseUrls {
  return {
    BASE_URL: h.system,
    UPDATE_URL: h.system,
    SHOP_URL: `${h.shop}/korvShop`,
    WMS_URL: h.wms,
    SCAN_URL: h.scan,
    UCENTER_URL: h.ucenter,
    MAP_URL: mapUrl,
    BPF_URL: `${h.bpf}/h5`,
    BPF_URL_V1: h.bpf,
    REPORT_URL: h.report,
    WEB_OM_URL: h.webOm,
    H5_KORV_URL: h.webKorv,
    H5_DORO_URL: h.webDoro,
    SALE_URL: h.sale,
    AliYun_Img_URL: imgBucket,
  }
}

function baseUrlsOf(env: string, s: Settings): BaseUrls {
  const { prod, test, fat } = s.hosts
  if (env === TEST_ENV) return serverUrls(test, test.map, test.img)
  if (env === FAT_ENV) return serverUrls(fat, productionMapUrl(prod.map), test.img)
  return productionUrls(s)
}

/** The base-URL record of `env`; a name that is no known environment gets production. */
export function buildEnvBaseUrls(env: string, s: Settings = settings): EnvBaseUrls {
  return {
    ...baseUrlsOf(env, s),
    apiVersion: API_VERSION,
    setEnvFn(name: string) {
      platform.storage.set(ENV_KEY, name)
    },
  }
}

/** The stored environment name, production when nothing is stored. */
export function readEnvironment(): string {
  const stored = platform.storage.get(ENV_KEY)
  return stored === '' ? PROD_ENV : String(stored)
}

let chosen: { env: string; urls: EnvBaseUrls } | undefined

// Read once per run: a switch acts from the next start, so no URL changes under a page.
function choice(): { env: string; urls: EnvBaseUrls } {
  if (!chosen) {
    const env = readEnvironment()
    chosen = { env, urls: buildEnvBaseUrls(env) }
  }
  return chosen
}

/** The environment this run uses. */
export function getEnvironment(): string {
  return choice().env
}

export function getEnvBaseUrls(): EnvBaseUrls {
  return choice().urls
}

type ChattyConsole = Pick<Console, 'log' | 'info' | 'debug'>

export function silenceConsole(target: ChattyConsole = console): void {
  const quiet = () => {}
  target.log = quiet
  target.info = quiet
  target.debug = quiet
}

/** Production runs keep the console quiet; every other environment keeps its logging. */
export function silenceConsoleFor(env: string, target: ChattyConsole = console): void {
  if (env === PROD_ENV) silenceConsole(target)
}
