import { _lan } from '@/locale'
import { platform } from '@/platform'
import { get } from '@/utils/storedValues'
import { UPDATE_DIALOG_PAGE, updateDialogParams, updateDialogUrl } from './dialogParams'
import { updateVersion, type AppVersionInfo } from './updateVersion'

/** 1: the check after each show and the like; 2: asked for, so "newest" is said as well. */
export type UpgradeMode = 1 | 2

const RELEASED = 1
const SILENT_PACKAGE = 1
const HTTP_OK = 200

interface RunningCheck {
  done: Promise<void>
  /** Someone asked in mode 2 while the check ran. */
  sayNewest: boolean
}

let running: RunningCheck | null = null

function installedVersionCode(): number {
  return Number.parseInt(String(platform.device.facts().appVersionCode), 10)
}

function isNewer(info: AppVersionInfo, installed: number): boolean {
  return Number(info.versionCode) > installed && info.editionIssue === RELEASED
}

function isSilent(info: AppVersionInfo): boolean {
  return info.packageType === SILENT_PACKAGE && info.editionSilence === SILENT_PACKAGE
}

// The web app's new build is in place once it is served; restarting loads it. A download that
// fails or answers another status leaves the running version alone.
async function installSilently(url: unknown): Promise<void> {
  if (typeof url !== 'string' || !url) return
  const { status } = await platform.network.download(url)
  if (status === HTTP_OK) platform.system.restart()
}

function dialogIsOpen(): boolean {
  return platform.pages.getCurrentPages().some((p) => '/' + p.route === UPDATE_DIALOG_PAGE)
}

function sayNewest(): Promise<unknown> {
  return platform.feedback.modal({
    title: _lan('hint'),
    content: _lan('current_version_is_newest'),
    showCancel: false,
    confirmText: _lan('close'),
  })
}

async function check(state: RunningCheck): Promise<void> {
  const installed = installedVersionCode()
  let info: AppVersionInfo
  try {
    info = (await updateVersion(installed)).data as AppVersionInfo
  } catch {
    return
  }
  if (!isNewer(info, installed)) {
    if (state.sayNewest) await sayNewest()
    return
  }
  if (isSilent(info)) return installSilently(info.appUrl)
  if (!dialogIsOpen()) await platform.pages.push(updateDialogUrl(updateDialogParams(info, get('language'))))
}

/** Runs one update check and resolves when it has ended; a check already running is joined. */
export function checkForUpdate(mode: UpgradeMode = 1): Promise<void> {
  if (running) {
    running.sayNewest ||= mode === 2
    return running.done
  }
  const state: RunningCheck = { done: Promise.resolve(), sayNewest: mode === 2 }
  running = state
  state.done = check(state)
    .catch(() => {})
    .finally(() => (running = null))
  return state.done
}

/**
 * `$ut.upgradeApp`: the update check. A newer released version is installed silently (the app
 * restarts) or offered on the update dialog page; mode 2 also says when this is the newest.
 * Returns at once.
 */
export function upgradeApp(mode: UpgradeMode = 1): void {
  void checkForUpdate(mode)
}
