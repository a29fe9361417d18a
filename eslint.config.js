import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'

const source = '{ts,vue}'

/** No page reaches another page: through the alias, or upwards out of its own page folder. */
const pageImports = (depthInPage) => ({
  patterns: [
    { regex: '^@/pages/', message: 'A page never imports another page; shared page code lives in src/features/<area>/.' },
    {
      // One folder up per level inside the page folder, then one or two more stay inside src/pages.
      regex: `^${'\\.\\./'.repeat(depthInPage)}(\\.\\./)?[^.]`,
      message: 'A page never imports another page; shared page code lives in src/features/<area>/.',
    },
  ],
})

const above = '(platform|framework|shell|pages|components|features|test)'

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'public/**'] },
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/essential'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    rules: {
      // Page and control folders repeat their name (pages/my/orderGoods/orderGoods.vue).
      'vue/multi-word-component-names': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': 'off',
    },
  },
  // Layers: each folder imports only the ones below it.
  ...[1, 2, 3].map((depthInPage) => ({
    files: [`src/pages/*/*/${'*/'.repeat(depthInPage - 1)}*.${source}`],
    rules: { 'no-restricted-imports': ['error', pageImports(depthInPage)] },
  })),
  {
    files: [`src/features/**/*.${source}`],
    // A feature's test may open the page the feature hands over to.
    ignores: ['src/features/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: '^(@/|(\\.\\./)+)pages/', message: 'Feature code serves pages; it never imports one.' }] },
      ],
    },
  },
  {
    files: [`src/components/**/*.${source}`],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: '^(@/|(\\.\\./)+)(pages|features)/', message: 'A control knows nothing of the pages or the features that use it.' }] },
      ],
    },
  },
  {
    files: [`src/platform/**/*.${source}`],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(@/|(\\.\\./)+)(framework|pages|features|shell|components)/',
              message: 'The platform adapts the phone; it does not call the shop.',
            },
          ],
        },
      ],
    },
  },
  {
    files: [`src/common/**/*.${source}`],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: `^(@/|(\\.\\./)+)${above}/`, message: 'src/common depends on nothing above it.' }] },
      ],
    },
  },
  {
    files: ['mock-server/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              // standIns/: code an outside service's stand-in in the app would share with the mock server.
              regex: '^(@/|(\\.\\./)+src/)(?!common/(types|api|standIns)/)',
              message: 'The mock server imports only the wire types, the endpoint catalogue and the stand-ins\' shared code of the app.',
            },
          ],
        },
      ],
    },
  },
)
