// The app's endpoint table. Its module still loads the app's runtime, so the stand-in's server takes
// only its types from here; the values are for the tests, which run where the app's code runs.
export { buildApiUrlTable, endpointPaths, type EndpointKey } from '../src/app/endpoints'
