// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { keyOwners, type Owner } from './owners'
import { COMMON, redistribute, SHARED, tableKeys } from './tables'

/**
 * A file's area is its first path segment when listed here, so the `components/` files and the
 * root-level `updateDialogPage.vue` below have none.
 */
const AREAS = ['pages', 'pageMy', 'pagesLogin']

describe('keyOwners', () => {
  // `step_1` is written nowhere in full: the template call yields the prefix `step_`, which claims
  // it. `my` must stay unclaimed although `'my_only'` starts with it, because a key only matches
  // between two quotes.
  const sources = [
    { path: 'pageMy/setting.vue', text: `{{ _lan('my_only') }} _lan("both") _lan(\`step_\${n}\`)` },
    { path: 'pagesLogin/index/index.vue', text: `_lan('both') :title="'login_only'"` },
    { path: 'pages/index/index.vue', text: `_lan('entry_page') _lan('entry_and_my')` },
    { path: 'pages/find/index.vue', text: `_lan('find_only')` },
    { path: 'components/vt-a/VtA.vue', text: `{ name: 'component' } _lan('my_and_component')` },
    { path: 'components/vt-home/VtHome.vue', text: `_lan('home_component')` },
    { path: 'pageMy/us.vue', text: `'my_and_component' 'entry_and_my'` },
    { path: 'updateDialogPage.vue', text: `_lan('root_page')` },
  ]
  // `pages/find/index.vue` is left out on purpose: being in the `pages` area does not by itself
  // make a text shared.
  const firstScreen = new Set(['pages/index/index.vue', 'components/vt-home/VtHome.vue'])
  const owners = keyOwners(
    [
      'my_only',
      'both',
      'step_1',
      'login_only',
      'entry_page',
      'entry_and_my',
      'find_only',
      'component',
      'home_component',
      'my_and_component',
      'root_page',
      'nowhere',
      'my',
    ],
    sources,
    AREAS,
    firstScreen,
  )

  // One first-screen user outweighs the rest, so `entry_and_my` is shared although `pageMy/us.vue`
  // names it too. A user without an area counts as a separate one: `my_and_component` has the set
  // {undefined, pageMy}, size 2, hence common. `root_page` has size 1, but its only member is
  // undefined, so it is common as well.
  it.each([
    ['my_only', { area: 'pageMy' }],
    ['step_1', { area: 'pageMy' }],
    ['login_only', { area: 'pagesLogin' }],
    ['find_only', { area: 'pages' }],
    ['entry_page', SHARED],
    ['entry_and_my', SHARED],
    ['home_component', SHARED],
    ['nowhere', SHARED],
    ['my', SHARED],
    ['both', COMMON],
    ['component', COMMON],
    ['my_and_component', COMMON],
    ['root_page', COMMON],
  ])('gives %j to %j', (key, owner) => {
    // Area owners are new objects on each call, so they are compared by content, not identity.
    expect(owners.get(key)).toEqual(owner)
  })
})

/**
 * Must match the layout of `emptyTable` in tables.ts to the last newline, since whole texts are
 * compared.
 */
const table = (language: string, ...lines: string[]) =>
  [
    `const ${language}: Readonly<Record<string, string>> = {`,
    ...lines,
    '}',
    '',
    `export default ${language}`,
    '',
  ].join('\n')

describe('redistribute', () => {
  // Keys stand here unescaped, while the table line has `'it\'s'`; `lineKey` removes the backslash
  // before the lookup.
  const owners = new Map<string, Owner>([
    ['a', SHARED],
    ['b', { area: 'pageMy' }],
    ['c', { area: 'pagesLogin' }],
    ['d', SHARED],
    ["it's", { area: 'pageMy' }],
  ])

  it('moves area texts out of the shared table and shared ones back, comments of empty sections too', () => {
    const before = new Map([
      [SHARED, table('en', "  'a': 'A',", '  // Login', "  'c': 'C',", "  'it\\'s': 'It',")],
      ['pageMy', table('en', "  'b': 'B',", "  'd': 'D',")],
    ])
    const after = redistribute(before, owners, 'en')
    expect(after.get(SHARED)).toBe(table('en', "  'a': 'A',", "  'd': 'D',"))
    expect(after.get('pageMy')).toBe(table('en', "  'b': 'B',", "  'it\\'s': 'It',"))
    // No such table was passed in: the arriving line creates it from the empty one.
    expect(after.get('pagesLogin')).toBe(table('en', "  'c': 'C',"))
    expect([...after.values()].flatMap(tableKeys).sort()).toEqual(['a', 'b', 'c', 'd', "it's"])
  })

  it('moves a bare key, and a text written below its key with the key', () => {
    // The four-space lines have no key of their own and must travel with the line above.
    const before = new Map([
      [SHARED, table('zh', "  'a': 'A',", '  b:', "    'B B',", "  d: 'D',", '  c:', "    'C C',")],
    ])
    const after = redistribute(before, owners, 'zh')
    expect(after.get(SHARED)).toBe(table('zh', "  'a': 'A',", "  d: 'D',"))
    expect(after.get('pageMy')).toBe(table('zh', '  b:', "    'B B',"))
    expect(after.get('pagesLogin')).toBe(table('zh', '  c:', "    'C C',"))
  })

  it('leaves tables in their place unchanged', () => {
    const before = new Map([
      [SHARED, table('zh', "  'a': 'A',")],
      ['pageMy', table('zh', "  'b': 'B',")],
    ])
    // split.ts skips writing a table whose text is unchanged, which relies on this.
    expect(redistribute(before, owners, 'zh')).toEqual(before)
  })
})
