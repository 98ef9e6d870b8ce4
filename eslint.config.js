import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import prettier from 'eslint-config-prettier'
import globals from 'globals'
import { layerConfigs } from './scripts/eslint-layers.mjs'

export default tseslint.config(
  { ignores: ['dist/**', 'dist-*/**', 'node_modules/**', 'public/**', 'coverage/**', '.e2e-artifacts/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node }, ecmaVersion: 2022, sourceType: 'module' },
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
      'vue/require-default-prop': 'off',
      'vue/no-v-html': 'off',
    },
  },
  {
    // the kit is the platform layer: it is handed the app's manifest and imports nothing of the app
    files: ['src/kit/**/*.ts', 'src/kit/**/*.vue'],
    ignores: ['src/kit/manifest.test.ts', 'src/kit/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^@/(?!kit(/|$))',
              message: 'The kit imports nothing of the app: hand what it needs over in the manifest.',
            },
          ],
        },
      ],
    },
  },
  {
    // the kit's tests may use the test support as well
    files: ['src/kit/**/*.test.ts'],
    ignores: ['src/kit/manifest.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^@/(?!kit(/|$)|testing(/|$))',
              message: 'The kit imports nothing of the app: hand what it needs over in the manifest.',
            },
          ],
        },
      ],
    },
  },
  // every layer of src/ imports only from its own layer or below
  ...layerConfigs(),
  prettier,
)
