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
    // Until the shared page code moves to src/features/.
    ignores: [
      'src/pages/dl/bindPhone/bindPhone.vue',
      'src/pages/dl/codeLogin/codeLogin.vue',
      'src/pages/gwc/Immediateayment/Immediateayment.vue',
      'src/pages/my/addAddress/addAddress.vue',
      'src/pages/my/orderDetails/orderDetails.vue',
      'src/pages/tabBar/homePage/homePage.vue',
      'src/pages/tabBar/myAccount/myAccount.vue',
      'src/pages/tabBar/shoppingCart/shoppingCart.vue',
    ],
    rules: { 'no-restricted-imports': ['error', pageImports(depthInPage)] },
  })),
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
    // The WeChat stand-in's code signing is shared with the app's stand-in until it has a common home.
    ignores: [
      'mock-server/modules/account.ts',
      'mock-server/modules/account.test.ts',
      'mock-server/modules/smsAccount.ts',
      'mock-server/modules/smsAccount.test.ts',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(@/|(\\.\\./)+src/)(?!common/(types|api)/)',
              message: 'The mock server imports only the wire types and the endpoint catalogue of the app.',
            },
          ],
        },
      ],
    },
  },
)
