/*
 * Checks that calling an endpoint missing from the first-screen table brings in the whole table
 * and then sends the request to that endpoint's own address. The mocked virtual module narrows the
 * starting table to one entry, and the fake platform answers the request and records its URL.
 */
import { describe, expect, it, vi } from 'vitest'
import { endpointPaths, type EndpointKey } from '@/config/endpoints'
import { useFakePlatform } from '@/platform/testing/fakes'
import { getApiUrlTable, knownEndpointUrl } from './apiUrlTable'
import { callApi } from './request'

// A build's entry carries only the endpoints its first screen names; here, one of them.
vi.mock('virtual:first-screen-endpoints', async () => {
  // Vitest hoists this mock above the file's imports, so the factory imports the paths itself.
  const { endpointPaths: paths } = await import('@/config/endpoints')
  return { default: { api_userInfo: paths.api_userInfo } }
})

describe('an endpoint beyond the first screen', () => {
  it('is called at its own address once the whole table has come, which makes every endpoint known', async () => {
    const fake = useFakePlatform()
    fake.network.reply('getMobileUnReadSysMsgCount', { result: true, code: 1, data: 3 })
    expect(knownEndpointUrl('api_userInfo')).toMatch(/\/mobile\/sysUser\/getLoginUserInfo$/)
    // Proves the gap exists beforehand; otherwise the later checks would pass without any loading.
    expect(knownEndpointUrl('api_badgeNumber')).toBeUndefined()

    const answer = await callApi('api_badgeNumber', {}, false)

    expect(answer?.data).toBe(3)
    expect(fake.network.requests[0].url).toMatch(/\/mobile\/sysMsg\/getMobileUnReadSysMsgCount$/)
    expect(knownEndpointUrl('api_badgeNumber')).toBe(getApiUrlTable().api_badgeNumber)
    const keys = Object.keys(endpointPaths) as EndpointKey[]
    expect(keys.filter((key) => knownEndpointUrl(key) === undefined)).toEqual([])
  })
})
