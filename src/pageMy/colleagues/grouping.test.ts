import { describe, expect, it, vi } from 'vitest'
import { pinyinUtl } from '@/utils/domain/pinyin'
import { CUSTOM_ROLE_GROUP, groupByInitial, groupByKind, SYSTEM_ROLE_GROUP } from './grouping'

vi.mock('@/utils/domain/pinyin', async (original) => {
  const real = await original<typeof import('@/utils/domain/pinyin')>()
  return { ...real, pinyinUtl: vi.fn(real.pinyinUtl) }
})

const titlesAndNames = (groups: { title: string; rows: { nickname: string }[] }[]) =>
  groups.map((g) => [g.title, g.rows.map((r) => r.nickname)])

describe('grouping of the colleague lists', () => {
  it('files names by pinyin initial, letters ascending and "#" last, rows in list order', async () => {
    const rows = ['007值班', '王建国', 'Anna', '曾晓梅', '林海', '_x', 'Wendy', '陈雨'].map((nickname) => ({
      nickname,
    }))
    const groups = await groupByInitial(rows, (r) => r.nickname)
    expect(titlesAndNames(groups)).toEqual([
      ['A', ['Anna']],
      ['C', ['陈雨']],
      ['L', ['林海']],
      ['W', ['王建国', 'Wendy']],
      ['Z', ['曾晓梅']],
      ['#', ['007值班', '_x']],
    ])
  })

  it('files a row without a name under "#"', async () => {
    const groups = await groupByInitial([{ nickname: '' }, { nickname: '林海' }], (r) => r.nickname)
    expect(groups.map((g) => g.title)).toEqual(['L', '#'])
  })

  it('shows every row under "#" while the converter cannot be fetched, and regroups once it can', async () => {
    const rows = ['王建国', 'Anna', '林海'].map((nickname) => ({ nickname }))
    vi.mocked(pinyinUtl).mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
    const offline = await groupByInitial(rows, (r) => r.nickname)
    expect(titlesAndNames(offline)).toEqual([['#', ['王建国', 'Anna', '林海']]])
    const online = await groupByInitial(rows, (r) => r.nickname)
    expect(titlesAndNames(online)).toEqual([
      ['A', ['Anna']],
      ['L', ['林海']],
      ['W', ['王建国']],
    ])
  })

  it('groups roles by kind in the order of their first row', () => {
    const roles = [
      { roleName: '销售', isDefault: 0 },
      { roleName: '管理员', isDefault: 1 },
      { roleName: '财务' },
      { roleName: '仓管', isDefault: '1' },
    ]
    expect(groupByKind(roles).map((g) => [g.title, g.rows.map((r) => r.roleName)])).toEqual([
      [CUSTOM_ROLE_GROUP, ['销售', '财务']],
      [SYSTEM_ROLE_GROUP, ['管理员', '仓管']],
    ])
  })
})
