import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import prettier from 'eslint-config-prettier'
import globals from 'globals'

// The layers of the app, top to bottom: the app shell (src/*.ts, App.vue, src/checks) and the pages;
// components and composables; store, services, api, im, records; common, config, data, utils,
// static; the runtime. A file imports only from its own layer or the layers below it. The back
// end's types (api/types, api/models) import nothing and may be read from any layer above the
// runtime. Tests and the test helpers in src/test/ may reach anything.
const SHELL = '^(@/|(\\.\\./)+)(main|bootstrap|app-lifecycle|globals|App\\.vue)$'
const upTo = (folders) => `^(@/|(\\.\\./)+)(${folders.join('|')})(/|$)`
const notTests = ['**/*.test.ts', 'src/test/**']
const layer = (files, patterns, ignores = []) => ({
  files,
  ignores: [...notTests, ...ignores],
  rules: { 'no-restricted-imports': ['error', { patterns }] },
})
const shell = { regex: SHELL, message: 'Only the app shell imports the app shell.' }
const page = { regex: upTo(['pages']), message: 'Nothing below the pages imports a page.' }

const layers = [
  // A runtime file climbing out of src/runtime, or naming any other folder of the app.
  layer(
    ['src/runtime/*.{ts,vue}'],
    [{ regex: '^(@/(?!runtime/)|@demo/|\\.\\./)', message: 'The runtime imports nothing of the app.' }],
  ),
  layer(
    ['src/runtime/*/*.{ts,vue}'],
    [{ regex: '^(@/(?!runtime/)|@demo/|(\\.\\./){2})', message: 'The runtime imports nothing of the app.' }],
  ),
  layer(
    ['src/runtime/*/*/**/*.{ts,vue}'],
    [{ regex: '^(@/(?!runtime/)|@demo/|(\\.\\./){3})', message: 'The runtime imports nothing of the app.' }],
  ),
  layer(
    ['src/{common,config,data,utils}/**/*.{ts,vue}'],
    [
      shell,
      page,
      {
        regex: upTo(['components', 'composables', 'store', 'services', 'im', 'records']),
        message: 'common, config, data and utils import only each other and the runtime.',
      },
      {
        regex: '^(@/|(\\.\\./)+)api(/(?!types$|models$).*)?$',
        message: 'Below the api only its types (api/types, api/models) may be imported.',
      },
    ],
  ),
  layer(
    ['src/{store,services,api,im,records}/**/*.{ts,vue}'],
    [
      shell,
      page,
      {
        regex: upTo(['components', 'composables']),
        message: 'store, services, api, im and records do not import components or composables.',
      },
    ],
  ),
  layer(['src/{components,composables}/**/*.{ts,vue}'], [shell, page]),
  // A page file is a .vue file of src/pages outside a components/ folder; the components/ beside a
  // page are its own.
  layer(
    ['src/pages/**/*.{ts,vue}'],
    [
      shell,
      {
        regex: '^(?!.*/components/).*\\.vue$',
        message: 'No page imports another page: shared blocks go to a components/ folder.',
      },
    ],
    ['src/pages/**/components/**'],
  ),
  layer(
    ['src/pages/**/components/**/*.{ts,vue}'],
    [
      shell,
      {
        regex: '^(@/pages/|\\.\\./)(?!.*/components/).*\\.vue$',
        message: 'Nothing below the pages imports a page.',
      },
    ],
  ),
]

export default tseslint.config(
  { ignores: ['node_modules', 'dist', 'dist-*', 'components.d.ts', 'test-results', 'playwright-report'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
      'vue/require-default-prop': 'off',
      'vue/no-v-html': 'error',
    },
  },
  {
    // Tests build hostile and half-formed answers on purpose (a record with a wrong field type, a
    // stand-in service with only the methods a case touches); typing each of those would hide the
    // fault under test behind casts, so test code may write `any`.
    files: ['**/*.test.ts', 'src/test/**', 'e2e/**', 'bench/**'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  ...layers,
  prettier,
)
