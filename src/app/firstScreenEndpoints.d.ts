// The endpoints the first screen names (build/firstScreenEndpoints.ts); the whole table elsewhere.
declare module 'virtual:first-screen-endpoints' {
  import type { EndpointKey, EndpointPath } from '@/config/endpoints'

  const paths: Readonly<Partial<Record<EndpointKey, EndpointPath>>>
  export default paths
}
