import { afterEach, describe, expect, it, vi } from 'vitest'

async function templatesWithHotline(platformHotline: string) {
  vi.resetModules()
  vi.doMock('@/config/settings', async (original) => {
    const actual = await original<typeof import('@/config/settings')>()
    return { ...actual, settings: { ...actual.settings, platformHotline } }
  })
  const { MessageTemplates } = await import('./templates')
  return (key: number) => MessageTemplates.find((t) => t.key === key)?.cont
}

afterEach(() => {
  vi.doUnmock('@/config/settings')
})

describe('the texts that quote the platform hotline', () => {
  it.each([
    [
      '400-000-0000',
      '您的企业未认证，客户无法购买材料，请联系400-000-0000进行认证',
      /详细咨询请联系400-000-0000$/,
    ],
    ['', '您的企业未认证，客户无法购买材料，请联系平台客服进行认证', /详细咨询请联系平台客服$/],
  ])('with the hotline %j read whole', async (hotline, certification, scanner) => {
    const cont = await templatesWithHotline(hotline)
    expect(cont(1504)).toBe(certification)
    expect(cont(3001)).toMatch(scanner)
  })
})
