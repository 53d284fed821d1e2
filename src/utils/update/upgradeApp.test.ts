/*
 * Runs the update check against a fake platform with version 120 installed and reads what it
 * leaves behind: the request, the stored answer, the dialog page, a restart or a "newest" message.
 * A test scripts the service's reply first, awaits the check and then inspects the fake, which is
 * rebuilt before each test. Where two calls start together, the second joins the running check
 * that the module under test keeps in a variable.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { TransportError } from '@/platform/network'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { startStack } from '@/testing/fakeStack'
import { checkForUpdate } from './upgradeApp'

const CHECK = 'checkMobileAppUpdate'

let fake: FakePlatform

/**
 * Counts as newer because 121 is above the installed 120 and editionIssue is the number 1. Tests
 * spread it and change only the field they are about.
 */
const newer = {
  versionCode: 121,
  versionName: '1.2.1',
  appUrl: 'https://dl.example.com/app.wgt',
  remark: '修复问题##提升速度',
  remarkEn: 'Fixes##Faster',
  updateMode: 0,
  packageType: 0,
  editionIssue: 1,
  editionSilence: 0,
}

/**
 * One scripted reply serves repeated requests: the mode 1 and mode 2 checks further down both read
 * the same one.
 */
function answer(data: unknown, result = true) {
  fake.network.reply(CHECK, { result, code: result ? 1 : 0, msg: '', data })
}

const top = () => fake.pages.current()
/**
 * Searches the whole stack, so a second dialog hidden under the top one is counted too.
 */
const dialogs = () => fake.pages.pages.filter((p) => p.route === 'updateDialogPage')

beforeEach(async () => {
  fake = useFakePlatform()
  fake.device.set({ appVersionCode: 120 })
  fake.storage.set('System', { clientType: 'android' })
  fake.storage.set('language', 'zh')
  await startStack(fake, ['updateDialogPage'])
})

it('asks the update service with the installed version and the system, quietly', async () => {
  answer(newer)
  await checkForUpdate()
  const request = fake.network.requests.find((r) => r.url.includes(CHECK))
  expect(request?.body).toMatchObject({
    versionCode: 120,
    appName: 'Granvoy',
    clientType: 'MOBILE_APP_ANDROID',
  })
  // Read after the check has ended, so it proves that no loading indicator is left on.
  expect(fake.feedback.loading).toBe(false)
  expect(fake.storage.get('appVersion')).toEqual(newer)
})

describe('a newer released version', () => {
  // A silent install needs packageType and editionSilence both to be the number 1. The first two
  // rows miss one of them; the third has '1' as text, which the strict comparison refuses, so it
  // gets the dialog as well.
  it.each([
    ['an installer package', { packageType: 0, editionSilence: 1 }],
    ['a package not to install silently', { packageType: 1, editionSilence: 0 }],
    ['flags given as text', { packageType: '1', editionSilence: '1' }],
  ])('opens the dialog with all eight parameters for %s', async (_case, flags) => {
    answer({ ...newer, ...flags })
    await checkForUpdate()
    expect(top()?.route).toBe('updateDialogPage')
    expect(JSON.parse(top()!.query.obj)).toEqual({
      describe: '修复问题<br>提升速度',
      edition_url: newer.appUrl,
      edition_force: 0,
      edition_number: 121,
      edition_name: '1.2.1',
      package_type: flags.packageType,
      edition_issue: 1,
      edition_silence: flags.editionSilence,
    })
  })

  // Russian has no remark of its own and shares the English one.
  it.each([
    ['en', 'Fixes<br>Faster'],
    ['ru', 'Fixes<br>Faster'],
  ])('describes it from remarkEn in %s', async (language, describe) => {
    fake.storage.set('language', language)
    answer(newer)
    await checkForUpdate()
    expect(JSON.parse(top()!.query.obj).describe).toBe(describe)
  })

  // The Chinese remark decides whether there is a description at all: with it empty, the filled
  // remarkEn is not used even in English.
  it('has no description without a Chinese remark, whatever the language', async () => {
    fake.storage.set('language', 'en')
    answer({ ...newer, remark: '' })
    await checkForUpdate()
    expect(JSON.parse(top()!.query.obj).describe).toBe('')
  })

  it('installs a silent package and restarts, without a dialog', async () => {
    const download = vi.spyOn(fake.network, 'download')
    answer({ ...newer, packageType: 1, editionSilence: 1 })
    await checkForUpdate()
    expect(download).toHaveBeenCalledWith(newer.appUrl)
    expect(fake.system.restarts).toBe(1)
    expect(dialogs()).toHaveLength(0)
  })

  // A status other than 200 skips the restart, while a rejected download is swallowed inside
  // checkForUpdate, so awaiting it still resolves.
  it.each([
    ['a 404', async () => ({ status: 404, blob: new Blob() })],
    ['a failed download', async () => Promise.reject(new TransportError('downloadFile:fail'))],
  ])('keeps the running version after %s of a silent package', async (_case, download) => {
    fake.network.download = download
    answer({ ...newer, packageType: 1, editionSilence: 1 })
    await checkForUpdate()
    expect(fake.system.restarts).toBe(0)
    expect(fake.feedback.toasts).toHaveLength(0)
  })
})

describe('no newer version', () => {
  // The text '119' is converted before it is compared, but editionIssue is not: '1' fails the
  // strict test, so version 121 is not offered.
  it.each([
    ['the same version', { versionCode: 120 }],
    ['an older version', { versionCode: '119' }],
    ['an unreleased version', { editionIssue: 0 }],
    ['a release flag given as text', { editionIssue: '1' }],
  ])('says nothing in mode 1 and "newest" in mode 2 for %s', async (_case, change) => {
    answer({ ...newer, ...change })
    await checkForUpdate(1)
    expect(fake.feedback.modals).toHaveLength(0)
    // The first check has ended by now, so this call runs a check of its own instead of joining.
    await checkForUpdate(2)
    expect(fake.feedback.modals).toEqual([
      { title: '提示', content: '目前版本是最新版本', showCancel: false, confirmText: '关闭' },
    ])
    expect(dialogs()).toHaveLength(0)
  })

  // "Newest" may be said only after versions were compared. A check that fails earlier knows
  // nothing about that and ends quietly.
  it.each([
    ['result false', () => answer(newer, false)],
    ['result true without data', () => answer(undefined)],
    ['a transport failure', () => fake.network.reply(CHECK, new TransportError('request:fail'))],
  ])('%s ends the check without a word, also in mode 2', async (_case, arrange) => {
    arrange()
    await checkForUpdate(2)
    expect(fake.feedback.modals).toHaveLength(0)
    expect(dialogs()).toHaveLength(0)
    expect(fake.storage.get('appVersion')).toBe('')
  })
})

describe('overlapping checks', () => {
  it('open one dialog', async () => {
    answer(newer)
    // The second call comes before the first can settle, finds it running and gets the same
    // promise, hence one request and one dialog.
    await Promise.all([checkForUpdate(), checkForUpdate()])
    expect(dialogs()).toHaveLength(1)
    expect(fake.network.requests.filter((r) => r.url.includes(CHECK))).toHaveLength(1)
  })

  // The mode 1 call starts the check. The joining mode 2 call sets its sayNewest flag, which is
  // read only after the answer arrives.
  it('still say "newest" to the one who asked for it', async () => {
    answer({ ...newer, versionCode: 120 })
    await Promise.all([checkForUpdate(1), checkForUpdate(2)])
    expect(fake.feedback.modals).toHaveLength(1)
  })

  // The first check is over here, so nothing is joined; the look at the page stack is what
  // prevents a second push.
  it('open no second dialog over one still open', async () => {
    answer(newer)
    await checkForUpdate()
    await checkForUpdate()
    expect(dialogs()).toHaveLength(1)
  })
})
