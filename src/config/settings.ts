/**
 * Deployment settings: service hosts per environment, the store-review phone and the chat key.
 * Each value comes from a Vite env variable (documented in .env.example); the defaults address the
 * local stand-in platform on the app's own origin, one path prefix per service.
 */

/** Host of every service in one environment; version and product segments are added later. */
export interface ServiceHosts {
  /** System service; in production also the update check. */
  system: string
  /** Market service. */
  shop: string
  /** Cloud-warehouse service. */
  wms: string
  scan: string
  /** User-centre service. */
  ucenter: string
  /** Factory-map service. */
  map: string
  /** Production services. */
  bpf: string
  report: string
  /** Static site of the legal pages. */
  webOm: string
  /** The platform's web site shown in the in-app web view. */
  webKorv: string
  /** The map service's web site. */
  webDoro: string
  sale: string
  /** Picture bucket of the object store. */
  img: string
}

/** The acceptance environment keeps the production map host and shares the test picture bucket. */
export type FatHosts = Omit<ServiceHosts, 'map' | 'img'>

export interface Settings {
  hosts: { prod: ServiceHosts; test: ServiceHosts; fat: FatHosts }
  /** Phone of the account that app-store reviewers log in with; top-ups stay hidden for it. */
  reviewPhone: string
  /** The platform's number that suppliers call about a purchase request. */
  inquiryPhone: string
  kefu: KefuSettings
  /** The platform's customer-service QR picture, which users save and scan with WeChat. */
  kefuQrCode: string
  loginServices: LoginServiceSettings
  media: MediaSettings
  /** The outside geocoding service (an address in, its coordinates out); empty when none is set. */
  geocoder: { url: string; key: string }
  webHosts: WebHostSettings
  /** The platform's service hotline, quoted by some messages. */
  platformHotline: string
  /** Where the app receives push messages (the stand-in streams them as server-sent events). */
  pushStreamUrl: string
  /** `module` of the product-feedback picture uploads. */
  feedbackUploadModule: string
  /** `module` of the production photo uploads (process orders and their steps). */
  bpfUploadModule: string
  /** `module` of the cloud-warehouse picture uploads (the bundle pictures of an entered block). */
  wmsUploadModule: string
  /** What the about page shows and links: the app's store listings and the site registration line. */
  aboutPage: { androidPackageId: string; iosAppId: string; siteRegistration: string }
  /** WeChat's web interface, asked for a WeChat user's nickname and picture. */
  wechatApiUrl: string
  /** Hosts (or addresses; "/" the app's own) whose material and bundle labels the scanner opens. */
  labelHosts: readonly string[]
  map: MapSettings
}

/** The national map service's web map interface, drawn by the factory map. */
export interface MapSettings {
  /** Its script address, without a query. */
  scriptUrl: string
  /** The access key, 32 lower-case hexadecimal digits. */
  key: string
  /**
   * The web map that stands in for the phone's maps app: an address in which "{lat}", "{lng}" and
   * "{name}" are replaced by the place.
   */
  placeUrl: string
}

/**
 * Hosts of the web pages that the in-app web view trusts, besides the hosts of this run's web sites
 * (`H5_KORV_URL`, `WEB_OM_URL`), which always count. Entries are hosts ("pay.example.com",
 * "127.0.0.1:8443") or addresses; "/" stands for the app's own origin.
 */
export interface WebHostSettings {
  /** The platform's own pages (the cash desk among them): they receive the login and the privileged actions. */
  own: readonly string[]
  /** The map service's pages: own, but they get no login handed over when they open. */
  doro: readonly string[]
}

/** The outside customer-service chat. */
export interface KefuSettings {
  /** Its client page; empty for the stand-in platform's chat, beside the app (see `kefuAddress`). */
  page: string
  /** The chat key, 32 hexadecimal digits. */
  key: string
}

/** Picture stores and WeChat mini programs; fixed per build, whatever the environment. */
export interface MediaSettings {
  /** Main picture store: interface pictures by folder, the default share picture. */
  mainPictureStore: string
  /** Shop picture store: icons and shared background pictures. */
  shopPictureStore: string
  /** The two mini programs a share card can open; the first is the platform's own. */
  miniProgramIds: readonly [string, string]
  /** What a mini-program card opens in WeChat versions without mini programs. */
  miniProgramWebUrl: string
}

/** Keys of the phone-only login services (the carrier's one-click login and WeChat). */
export interface LoginServiceSettings {
  oneClickKeyIos: string
  oneClickKeyAndroid: string
  oneClickKeyAndroidTest: string
  wxAppId: string
  wxUniversalLink: string
}

/** The build's env variables (`import.meta.env`); only text values count. */
export type EnvVariables = Readonly<Record<string, unknown>>

type HostName = keyof ServiceHosts

/** Env-variable stem and stand-in default of each host. */
const HOSTS: Record<HostName, { stem: string; prod: string; test?: string }> = {
  system: { stem: 'SYSTEM', prod: '/_svc/system' },
  shop: { stem: 'SHOP', prod: '/_svc/shop' },
  wms: { stem: 'WMS', prod: '/_svc/wms' },
  scan: { stem: 'SCAN', prod: '/_svc/scan' },
  ucenter: { stem: 'UCENTER', prod: '/_svc/ucenter' },
  map: { stem: 'MAP', prod: '/_svc/map', test: '/_svc/map-test' },
  bpf: { stem: 'BPF', prod: '/_svc/bpf' },
  report: { stem: 'REPORT', prod: '/_svc/report' },
  webOm: { stem: 'WEB_OM', prod: '/_web/om' },
  webKorv: { stem: 'WEB_KORV', prod: '/_web/korv' },
  webDoro: { stem: 'WEB_DORO', prod: '/_web/doro' },
  sale: { stem: 'SALE', prod: '/_svc/sale' },
  img: { stem: 'IMG', prod: '/_img/prod', test: '/_img/test' },
}

const HOST_NAMES = Object.keys(HOSTS) as HostName[]

const KEFU_KEY_DEFAULT = '0'.repeat(32)
/** The stand-in's map interface takes any key. */
const MAP_KEY_DEFAULT = '0'.repeat(32)
/** The service hotline of the stand-in's demo platform (its legal pages quote the same number). */
const PLATFORM_HOTLINE_DEFAULT = '400-000-0000'

function text(vars: EnvVariables, name: string, fallback: string): string {
  const value = vars[name]
  return typeof value === 'string' ? value : fallback
}

// Paths are appended to hosts, so a trailing slash would double up.
/** A comma-separated list; blanks around entries and empty entries are dropped. */
function list(vars: EnvVariables, name: string, fallback: string): string[] {
  return text(vars, name, fallback)
    .split(',')
    .map((entry) => entry.trim())
    .filter(Boolean)
}

function host(vars: EnvVariables, name: string, fallback: string): string {
  return text(vars, name, fallback).replace(/\/+$/, '')
}

function readHosts(
  vars: EnvVariables,
  env: 'PROD' | 'TEST' | 'FAT',
  names: HostName[],
): Partial<ServiceHosts> {
  const out: Partial<ServiceHosts> = {}
  for (const name of names) {
    const { stem, prod, test } = HOSTS[name]
    out[name] = host(vars, `VITE_HOST_${stem}_${env}`, env === 'PROD' ? prod : (test ?? prod))
  }
  return out
}

export function readSettings(vars: EnvVariables): Settings {
  const fatNames = HOST_NAMES.filter((n) => n !== 'map' && n !== 'img')
  return {
    hosts: {
      prod: readHosts(vars, 'PROD', HOST_NAMES) as ServiceHosts,
      test: readHosts(vars, 'TEST', HOST_NAMES) as ServiceHosts,
      fat: readHosts(vars, 'FAT', fatNames) as FatHosts,
    },
    reviewPhone: text(vars, 'VITE_REVIEW_PHONE', ''),
    inquiryPhone: text(vars, 'VITE_INQUIRY_PHONE', '4008000000'),
    kefu: { page: text(vars, 'VITE_KEFU_URL', ''), key: text(vars, 'VITE_KEFU_KEY', KEFU_KEY_DEFAULT) },
    kefuQrCode: text(
      vars,
      'VITE_KEFU_QRCODE',
      `${host(vars, 'VITE_PICTURE_STORE_MAIN', '/_img/main')}/sys/customer/customer_qrcode.jpg`,
    ),
    loginServices: {
      oneClickKeyIos: text(vars, 'VITE_ONECLICK_KEY_IOS', ''),
      oneClickKeyAndroid: text(vars, 'VITE_ONECLICK_KEY_ANDROID', ''),
      oneClickKeyAndroidTest: text(vars, 'VITE_ONECLICK_KEY_ANDROID_TEST', ''),
      wxAppId: text(vars, 'VITE_WX_APP_ID', ''),
      wxUniversalLink: text(vars, 'VITE_WX_UNIVERSAL_LINK', ''),
    },
    media: {
      mainPictureStore: host(vars, 'VITE_PICTURE_STORE_MAIN', '/_img/main'),
      shopPictureStore: host(vars, 'VITE_PICTURE_STORE_SHOP', '/_img/shop'),
      miniProgramIds: [text(vars, 'VITE_WX_MINI_PROGRAM_1', ''), text(vars, 'VITE_WX_MINI_PROGRAM_2', '')],
      miniProgramWebUrl: text(vars, 'VITE_WX_MINI_PROGRAM_WEB_URL', '/_web/korv'),
    },
    geocoder: { url: host(vars, 'VITE_GEOCODER_URL', ''), key: text(vars, 'VITE_GEOCODER_KEY', '') },
    webHosts: {
      own: list(vars, 'VITE_OWN_WEB_HOSTS', '/'),
      doro: list(vars, 'VITE_DORO_WEB_HOSTS', ''),
    },
    platformHotline: text(vars, 'VITE_PLATFORM_HOTLINE', PLATFORM_HOTLINE_DEFAULT),
    pushStreamUrl: text(vars, 'VITE_PUSH_STREAM_URL', '/_push/stream'),
    feedbackUploadModule: text(vars, 'VITE_FEEDBACK_UPLOAD_MODULE', 'korv-test'),
    bpfUploadModule: text(vars, 'VITE_BPF_UPLOAD_MODULE', 'korv-test'),
    wmsUploadModule: text(vars, 'VITE_WMS_UPLOAD_MODULE', 'korv-test'),
    aboutPage: {
      androidPackageId: text(vars, 'VITE_ANDROID_PACKAGE_ID', ''),
      iosAppId: text(vars, 'VITE_IOS_APP_ID', ''),
      siteRegistration: text(vars, 'VITE_SITE_REGISTRATION', ''),
    },
    wechatApiUrl: host(vars, 'VITE_WX_API_URL', '/_wx'),
    labelHosts: list(vars, 'VITE_LABEL_HOSTS', '/'),
    map: {
      scriptUrl: text(vars, 'VITE_MAP_SCRIPT_URL', '/_map/api'),
      key: text(vars, 'VITE_MAP_KEY', MAP_KEY_DEFAULT),
      placeUrl: text(vars, 'VITE_MAP_PLACE_URL', '/_map/place?lat={lat}&lng={lng}&name={name}'),
    },
  }
}

export const settings: Settings = readSettings(import.meta.env)
