/*
 * Checks the rules behind the role editor without drawing a page: preparing the service's
 * permission tree, tapping tags, collecting the granted ids, choosing the mode and labelling the
 * tags. Most cases pass a fresh `serviceTree` through `prepareTree` first, because the tapping and
 * collecting rules rely on the select-all tag it puts at the head of each group.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setLanguage, type Language } from '@/locale'
import { editMode, grantedIds, parseRole, prepareTree, SELECT_ALL_ID, tagLabel, tapTag } from './roleEditor'

/**
 * A function, not a constant: `prepareTree` keeps the service's tag objects and `tapTag` changes
 * them in place, so a shared tree would carry one test's taps into the next.
 */
const serviceTree = () => [
  {
    name: '云仓',
    childList: [
      {
        name: '库存',
        childList: [
          { permissionId: '101', name: '查看库存', checkStatus: 1 },
          { permissionId: '102', name: '编辑库存', checkStatus: 1 },
        ],
      },
      {
        name: '单据',
        childList: [
          { permissionId: '103', name: '入库审核', checkStatus: 0 },
          { permissionId: '104', name: '出库审核', checkStatus: 1 },
        ],
      },
      { name: '空组', childList: [] },
    ],
  },
  {
    name: '商城',
    childList: [{ name: '价格', childList: [{ permissionId: 301, name: '查看价格', checkStatus: 1 }] }],
  },
]

const statuses = (group: { childList: { checkStatus: number }[] }) =>
  group.childList.map((t) => t.checkStatus)

describe('the permission tree of the role editor', () => {
  it('opens everything and leads each group with a select-all tag that is on only for a fully granted group', () => {
    const tree = prepareTree(serviceTree())
    expect(tree.every((m) => m.openStatus && m.childList.every((g) => g.openStatus))).toBe(true)
    const [stock, documents, empty] = tree[0].childList
    expect(stock.childList[0]).toEqual({ name: '全选', permissionId: SELECT_ALL_ID, checkStatus: 1 })
    expect(statuses(documents)).toEqual([0, 0, 1])
    // An empty group counts as fully granted, since no tag in it is unticked.
    expect(statuses(empty)).toEqual([1])
  })

  it('takes a tree that is no list as empty', () => {
    expect(prepareTree(undefined)).toEqual([])
    expect(prepareTree({ name: 'x' })).toEqual([])
  })

  // Index 0 within a group is the select-all tag. The first group starts as [1, 1, 1], the second
  // as [0, 0, 1].
  it.each([
    ['unticking one permission of a full group unticks select-all', 0, 1, [0, 0, 1]],
    ['ticking the last unticked permission ticks select-all', 1, 1, [1, 1, 1]],
    ['select-all unticks the whole group', 0, 0, [0, 0, 0]],
    ['select-all ticks the whole group', 1, 0, [1, 1, 1]],
  ])('%s', (_case, groupIndex, tagIndex, expected) => {
    const tree = prepareTree(serviceTree())
    const group = tree[0].childList[groupIndex]
    tapTag(group, group.childList[tagIndex])
    expect(statuses(group)).toEqual(expected)
  })

  it('sends the granted permissions in tree order, never the select-all entries', () => {
    const tree = prepareTree(serviceTree())
    const documents = tree[0].childList[1]
    // Ticks select-all, which grants 103 as well. The numeric id 301 ends up as text in the joined
    // list.
    tapTag(documents, documents.childList[0])
    expect(grantedIds(tree)).toBe('101,102,103,104,301')
    expect(grantedIds(tree).split(',')).not.toContain(SELECT_ALL_ID)
  })
})

describe('the mode of the role editor', () => {
  // A role without `isDefault` is still changeable, and valid JSON that is a list counts as no
  // role.
  it.each([
    [undefined, 'add'],
    ['{"roleId":"r1","isDefault":1}', 'view'],
    ['{"roleId":"r1","isDefault":0}', 'change'],
    ['{"roleId":"r1"}', 'change'],
    ['not json', 'add'],
    ['[1,2]', 'add'],
  ])('of the role %s is %s', (text, mode) => {
    expect(editMode(parseRole(text))).toBe(mode)
  })
})

describe('tag labels', () => {
  // The language outlives a single case, so it is set back for whatever runs next.
  afterEach(() => setLanguage('zh'))

  it.each<[Language, string]>([
    ['zh', '全选'],
    ['en', 'Select all'],
    ['ru', 'Выбрать все'],
  ])('in %s name the select-all tag in the language and keep the service names', (language, selectAll) => {
    setLanguage(language)
    const [tags] = prepareTree(serviceTree())[0].childList
    expect(tags.childList.map(tagLabel)).toEqual([selectAll, '查看库存', '编辑库存'])
  })
})
