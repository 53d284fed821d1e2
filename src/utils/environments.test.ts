/*
 * Pins the base URLs built for each environment, how the stored name picks the environment of a
 * run, and which runs lose console output. The URL cases pass in settings made from generated host
 * names, while the run cases go through the fake storage and the module's own settings. The chosen
 * environment is kept at module level after its first use, so the order of storing and reading
 * matters.
 */
import { describe, expect, it, vi } from 'vitest'
import { useFakePlatform } from '@/platform/testing/fakes'
import {
  buildEnvBaseUrls,
  getEnvBaseUrls,
  getEnvironment,
  readEnvironment,
  silenceConsoleFor,
  type BaseUrls,
} from './environments'
import { readSettings } from '@/config/settings'

// Every host distinct, so a URL built from the wrong environment or service shows.
const stems = [
  'SYSTEM',
  'SHOP',
  'WMS',
  'SCAN',
  'UCENTER',
  'MAP',
  'BPF',
  'REPORT',
  'WEB_OM',
  'WEB_KORV',
  'WEB_DORO',
  'SALE',
  'IMG',
]
const vars = Object.fromEntries(
  ['PROD', 'TEST', 'FAT'].flatMap((env) =>
    stems.map((stem) => [`VITE_HOST_${stem}_${env}`, `https://${stem.toLowerCase()}.${env.toLowerCase()}`]),
  ),
)
const distinct = readSettings(vars)

/**
 * Written out in full, so a version segment changed in the code fails here until this table
 * changes too.
 */
const production: BaseUrls = {
  BASE_URL: 'https://system.prod/v5.6.4',
  UPDATE_URL: 'https://system.prod',
  SHOP_URL: 'https://shop.prod/korvShop/v5.6.4',
  WMS_URL: 'https://wms.prod/v5.6.4',
  SCAN_URL: 'https://scan.prod/v4.3.5',
  UCENTER_URL: 'https://ucenter.prod/v1.2.9',
  MAP_URL: 'https://map.prod/cadrixDoro/v1.1.2',
  BPF_URL: 'https://bpf.prod/v3.2.5/h5',
  BPF_URL_V1: 'https://bpf.prod/v3.2.5',
  REPORT_URL: 'https://report.prod/v3.2.1',
  WEB_OM_URL: 'https://web_om.prod',
  H5_KORV_URL: 'https://web_korv.prod',
  H5_DORO_URL: 'https://web_doro.prod',
  SALE_URL: 'https://sale.prod',
  AliYun_Img_URL: 'https://img.prod',
}

/**
 * The image host stays at img.test for both environments because acceptance borrows the test
 * bucket. The map URL is a parameter because acceptance uses the production map address, version
 * segment included.
 */
const servers = (env: 'test' | 'fat', mapUrl: string): BaseUrls => ({
  BASE_URL: `https://system.${env}`,
  UPDATE_URL: `https://system.${env}`,
  SHOP_URL: `https://shop.${env}/korvShop`,
  WMS_URL: `https://wms.${env}`,
  SCAN_URL: `https://scan.${env}`,
  UCENTER_URL: `https://ucenter.${env}`,
  MAP_URL: mapUrl,
  BPF_URL: `https://bpf.${env}/h5`,
  BPF_URL_V1: `https://bpf.${env}`,
  REPORT_URL: `https://report.${env}`,
  WEB_OM_URL: `https://web_om.${env}`,
  H5_KORV_URL: `https://web_korv.${env}`,
  H5_DORO_URL: `https://web_doro.${env}`,
  SALE_URL: `https://sale.${env}`,
  AliYun_Img_URL: 'https://img.test',
})

describe('buildEnvBaseUrls', () => {
  it.each([
    ['env_prod', production],
    ['an unknown name', production],
    ['env_test', servers('test', 'https://map.test')],
    ['env_fat', servers('fat', 'https://map.prod/cadrixDoro/v1.1.2')],
  ])('%s', (env, expected) => {
    // setEnvFn is a fresh closure on each call and would never equal an expected one, so it is
    // split off and checked by type only.
    const { apiVersion, setEnvFn, ...urls } = buildEnvBaseUrls(env, distinct)
    expect(urls).toEqual(expected)
    expect(apiVersion).toBe('v5.6.4')
    expect(typeof setEnvFn).toBe('function')
  })

  it('setEnvFn stores only the environment name', () => {
    const { storage } = useFakePlatform()
    buildEnvBaseUrls('env_prod', distinct).setEnvFn('env_test')
    expect(storage.keys()).toEqual(['flat'])
    expect(storage.get('flat')).toBe('env_test')
  })
})

describe('environment of the run', () => {
  it.each([
    [undefined, 'env_prod'],
    ['env_fat', 'env_fat'],
    ['env_dev', 'env_dev'],
  ])('stored %s reads as %s', (stored, expected) => {
    // With undefined nothing is written, which exercises the fallback to production.
    if (stored !== undefined) useFakePlatform().storage.set('flat', stored)
    expect(readEnvironment()).toBe(expected)
  })

  it('is chosen once: a switch during the run changes no URL', () => {
    // The name must be stored before the first getEnvBaseUrls call, since that call fixes the
    // choice. The tests above use only buildEnvBaseUrls and readEnvironment, which leave it unset.
    useFakePlatform().storage.set('flat', 'env_test')
    const urls = getEnvBaseUrls()
    expect(urls.UPDATE_URL).toBe(urls.BASE_URL)
    expect(urls.MAP_URL).toBe('/_svc/map-test')
    urls.setEnvFn('env_prod')
    expect(getEnvironment()).toBe('env_test')
    // Identity, not equality: the same record is handed out again rather than rebuilt.
    expect(getEnvBaseUrls()).toBe(urls)
    expect(getEnvBaseUrls().BASE_URL).toBe('/_svc/system')
  })
})

describe('silenceConsoleFor', () => {
  const chatty = () => ({ log: vi.fn(), info: vi.fn(), debug: vi.fn(), warn: vi.fn(), error: vi.fn() })

  // Silencing goes by the exact name env_prod, so env_dev keeps its logging.
  it.each([
    ['env_prod', true],
    ['env_test', false],
    ['env_fat', false],
    ['env_dev', false],
  ])('%s silenced: %s', (env, silenced) => {
    const target = chatty()
    const { warn, error } = target
    silenceConsoleFor(env, target)
    target.log('x')
    target.info('x')
    target.debug('x')
    target.warn('x')
    target.error('x')
    expect(warn).toHaveBeenCalled()
    expect(error).toHaveBeenCalled()
    // Silencing overwrites the method with a plain function, so a method that is still a mock was
    // left alone.
    expect(vi.isMockFunction(target.log)).toBe(!silenced)
    expect(vi.isMockFunction(target.info)).toBe(!silenced)
    expect(vi.isMockFunction(target.debug)).toBe(!silenced)
  })
})
