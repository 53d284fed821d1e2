import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import prettier from 'eslint-config-prettier'
import globals from 'globals'

// The page areas: exactly the page table's folders under src/.
const PAGE_AREAS = [
  'pages',
  'pagesLogin',
  'pageMy',
  'pagesKorv',
  'pagesWms',
  'subpackageWms',
  'pagesOm',
  'pagesBpf',
  'pagesMap',
]
const AREA_TARGETS = PAGE_AREAS.join('|')

const importsOf = (target, message, options = {}) => ({ regex: `^@/(${target})(/|$)`, message, ...options })
const testSupport = importsOf('testing', 'src/testing is test support: only test files import it.')
// `$ut` gathers these folders' modules; everyone else imports the module itself, since a folder's
// index brings every module of the folder into the chunk of whoever imports it.
const utilFolders = {
  regex: '^@/(utils/(media|domain|format))$',
  message: 'Import the module itself (e.g. @/utils/media/pictures), not the folder.',
}

// Above src/api the services are reached through its operations; the envelope type may still be named.
const requestLayer = importsOf(
  'utils/request',
  'Reach the services through src/api, not the request layer.',
  {
    allowTypeImports: true,
  },
)

/**
 * Imports point down the layers: each entry is a folder of src/ and what it may not import. Tests are
 * left out, since they build their fixtures from whatever they need; nothing else takes test support.
 */
function layerRules() {
  const layer = (folders, ignores, patterns) => ({
    files: folders.map((folder) => `src/${folder}/**/*.{ts,vue}`),
    ignores: ['src/**/*.test.ts', ...ignores],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: [...patterns, testSupport, utilFolders] },
      ],
    },
  })
  return [
    // The start-up code and the top-level files may import every layer, but no test support.
    {
      files: ['src/*.{ts,vue}', 'src/app/**/*.{ts,vue}', 'src/updateDialog/**/*.{ts,vue}'],
      ignores: ['src/**/*.test.ts'],
      rules: {
        '@typescript-eslint/no-restricted-imports': ['error', { patterns: [testSupport, utilFolders] }],
      },
    },
    layer(['lib'], [], [{ regex: '^(@/|\\.\\./)', message: 'src/lib imports nothing from the app.' }]),
    layer(['platform'], [], [importsOf('(?!lib|platform)[^/]+', 'The runtime layer imports only src/lib.')]),
    layer(
      ['config'],
      [],
      [
        importsOf('(?!lib|config|platform)[^/]+', 'Configuration imports only src/lib (and platform types).'),
        importsOf('platform', 'Configuration takes only types from the runtime.', { allowTypeImports: true }),
      ],
    ),
    layer(
      ['utils', 'store', 'locale'],
      [],
      [
        importsOf(
          `api|composables|components|${AREA_TARGETS}`,
          'The app services sit below api, composables, components and pages.',
        ),
      ],
    ),
    layer(
      ['api'],
      [],
      [
        importsOf(
          `composables|components|${AREA_TARGETS}`,
          'api sits below composables, components and pages.',
        ),
      ],
    ),
    layer(
      ['composables'],
      [],
      [importsOf(`components|${AREA_TARGETS}`, 'Composables sit below components and pages.'), requestLayer],
    ),
    layer(['components'], [], [importsOf(AREA_TARGETS, 'Components import no page area.'), requestLayer]),
    ...PAGE_AREAS.map((area) =>
      layer(
        [area],
        [],
        [
          importsOf(
            PAGE_AREAS.filter((other) => other !== area).join('|'),
            'A page area imports no other page area: move what two share down to components, composables or api.',
          ),
          requestLayer,
        ],
      ),
    ),
  ]
}

export default tseslint.config(
  { ignores: ['node_modules', 'dist', 'dist-harness', 'test-results', 'playwright-report'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Above the runtime layer nothing reaches the browser's globals directly.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/platform/**', 'src/**/*.test.ts'],
    rules: {
      'no-restricted-globals': [
        'error',
        'localStorage',
        'fetch',
        'navigator',
        'sessionStorage',
        'window',
        'document',
      ],
    },
  },
  ...layerRules(),
  prettier,
)
