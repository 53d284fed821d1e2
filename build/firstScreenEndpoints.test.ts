// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { EndpointPath } from '../src/config/endpoints'
import { endpointsNamedIn } from './firstScreenEndpoints'

/**
 * `api_user` is the start of `api_userInfo`, so a plain substring search would find both. The `$`
 * of `$odd` would be an anchor in a pattern if it were not escaped.
 */
const PATHS: Record<string, EndpointPath> = {
  api_user: ['BASE_URL', '/user'],
  api_userInfo: ['BASE_URL', '/user/info'],
  bpf_list: ['BPF_URL', '/list'],
  rules_pay: ['H5_KORV_URL', '/pay'],
  $odd: ['BASE_URL', '/odd'],
}

describe('endpointsNamedIn', () => {
  it.each<[string, string[]]>([
    ["callApi('api_userInfo', body)", ['api_userInfo']],
    ['apiUrl().api_user + apiUrl().rules_pay', ['api_user', 'rules_pay']],
    ['const key: EndpointKey = `bpf_list`', ['bpf_list']],
    ["'api_users' 'my_api_user' 'bpf_list2'", []],
    ['a.$odd', ['$odd']],
  ])('finds in %j the keys %j', (source, keys) => {
    // Keys come in the table's order, not the order in which the source names them.
    expect(Object.keys(endpointsNamedIn(PATHS, [source]))).toEqual(keys)
  })

  it('keeps each found key with its own base and path', () => {
    // The sources are searched as one text, so a key in the second is found too.
    expect(endpointsNamedIn(PATHS, ['x', "'bpf_list'"])).toEqual({ bpf_list: ['BPF_URL', '/list'] })
  })
})
