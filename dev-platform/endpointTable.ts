// The app's endpoint table and the addresses it builds. The table is plain data, but the addresses come
// from app services that load the app's runtime, so the stand-in's server takes only types from here;
// the values are for the tests, which run where the app's code runs.
import { buildApiUrlTable, type ApiUrlTable } from '../src/utils/endpointUrls'
import { buildEnvBaseUrls } from '../src/utils/environments'
import { readSettings, type Settings } from '../src/config/settings'
import { endpointPaths } from '../src/config/endpoints'

export { endpointPaths, type EndpointKey } from '../src/config/endpoints'
export { FAT_ENV, PROD_ENV, TEST_ENV } from '../src/utils/environments'

/** The settings of a build that sets nothing: every host on the stand-in's own origin. */
export const standInSettings: Settings = readSettings({})

/** Every address the app posts to in `env` when it runs on the stand-in. */
export const appUrls = (env: string): ApiUrlTable =>
  buildApiUrlTable(buildEnvBaseUrls(env, standInSettings), endpointPaths, '')
