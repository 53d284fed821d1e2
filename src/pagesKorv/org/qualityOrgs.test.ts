/*
 * Checks how the enterprise list turns scanner counts into badges, picks the address a card opens,
 * and asks its service. The badge and address cases feed plain functions from tables, while the
 * list case runs the composable against a fake platform that is set up anew before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { json, useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { cdnUrl } from '@/utils/media/pictures'
import { orgAddress, scannerBadges, useQualityOrgs } from './qualityOrgs'

let fake: FakePlatform
beforeEach(() => {
  fake = useFakePlatform()
})

describe('scanner badges', () => {
  // Expected badges follow the fixed order of kinds, not of fields: counts 1, 4 and 3 in fields 1,
  // 2 and 3 come out as 3, 1, 4. Zero, null and absent counts give no badge.
  it.each([
    [{ lineFrame1Num: 2, lineFrame2Num: 0, lineFrame3Num: 0 }, [['卧式扫描仪', 2, 'shop2.png']]],
    [
      { lineFrame1Num: 1, lineFrame2Num: 4, lineFrame3Num: 3 },
      [
        ['皮带扫描仪', 3, 'shop1.png'],
        ['卧式扫描仪', 1, 'shop2.png'],
        ['立式扫描仪', 4, 'shop3.png'],
      ],
    ],
    [{ lineFrame2Num: 1, lineFrame3Num: null }, [['立式扫描仪', 1, 'shop3.png']]],
    [{}, []],
  ])('%j shows %j', (org, badges) => {
    expect(scannerBadges(org)).toEqual(
      badges.map(([name, count, picture]) => ({ name, count, picture: cdnUrl(String(picture)) })),
    )
  })
})

describe('opening an enterprise', () => {
  it.each([
    [{ orgId: 1, shopId: 301 }, '/pagesKorv/mine/shop/shopDetail?shopId=301&activeTab=0&fromPage=shop'],
    [{ orgId: 1, shopId: '' }, '/pagesKorv/mine/org/orgDetail?orgId=1'],
    [{ orgId: 1, shopId: null }, '/pagesKorv/mine/org/orgDetail?orgId=1'],
  ])('%j opens %s', (org, address) => {
    expect(orgAddress(org)).toBe(address)
  })
})

it('asks with the abilities and the seed another list left, and ends on a short page', async () => {
  // The seed must be stored before the reload, because fetchPage reads it while building the
  // condition.
  fake.storage.set('random', 1_700_000_000)
  fake.network.reply(
    'getOrgScannerTypeStatPage',
    json({ result: true, code: 1, data: { records: [{ orgId: 1 }] } }),
  )
  const { orgs } = useQualityOrgs()
  await orgs.reload()
  expect(fake.network.requests[0].body).toMatchObject({
    pageIndex: 1,
    pageSize: 10,
    condition: { showAbility: 1, random: 1_700_000_000 },
  })
  // One record is fewer than the page size of 10, so the first answer already ends the list.
  expect(orgs.status.value).toBe('done')
})
