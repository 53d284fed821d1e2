// The app's endpoint table and the addresses it builds. Its modules still load the app's runtime, so
// the stand-in's server takes only types from here; the values are for the tests, which run where the
// app's code runs.
import { buildApiUrlTable, type ApiUrlTable } from '../src/app/endpoints'
import { buildEnvBaseUrls } from '../src/app/environments'
import { readSettings, type Settings } from '../src/app/settings'

export { endpointPaths, type EndpointKey } from '../src/app/endpoints'
export { FAT_ENV, PROD_ENV, TEST_ENV } from '../src/app/environments'

/** The settings of a build that sets nothing: every host on the stand-in's own origin. */
export const standInSettings: Settings = readSettings({})

/** Every address the app posts to in `env` when it runs on the stand-in. */
export const appUrls = (env: string): ApiUrlTable =>
  buildApiUrlTable(buildEnvBaseUrls(env, standInSettings), '')
