import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'
import importX from 'eslint-plugin-import-x'
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript'
import { devBackendFolders, devBackendZones, layerZones, layersPlugin, srcFolders } from './eslint.layers.js'

/** The browser's facilities, which only src/platform touches; globalThis and self reach them all. */
function browserGlobals({ except = [] } = {}) {
  return [
    'window',
    'document',
    'localStorage',
    'sessionStorage',
    'fetch',
    'XMLHttpRequest',
    'WebSocket',
    'navigator',
    'location',
    'history',
    'requestAnimationFrame',
    'matchMedia',
    'globalThis',
    'self',
  ]
    .filter((name) => !except.includes(name))
    .map((name) => ({ name, message: 'Browser APIs are reached through src/platform.' }))
}

/** Resolves imports the way the tree's own tsconfig does, for the boundaries and the cycle check. */
function importSettings(project) {
  return {
    'import-x/resolver-next': [createTypeScriptImportResolver({ project: `${import.meta.dirname}/${project}` })],
    'import-x/extensions': ['.ts', '.vue'],
    'import-x/parsers': { 'vue-eslint-parser': ['.vue'], '@typescript-eslint/parser': ['.ts'] },
  }
}

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**'] },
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
      // HTML is rendered only where it went through src/utils/safeHtml.ts first
      'vue/no-v-html': 'error',
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    plugins: { 'import-x': importX, layers: layersPlugin },
    // the cycle check parses imported .vue files with the options of the file it lints
    languageOptions: { parserOptions: { parser: tseslint.parser } },
    settings: importSettings('tsconfig.app.json'),
    rules: {
      // an import it cannot resolve would pass the boundaries unseen
      'import-x/no-unresolved': 'error',
      // a circle of type-only imports is a knot all the same
      'import-x/no-cycle': ['error', { includeTypes: true }],
      'import-x/no-restricted-paths': ['error', { basePath: import.meta.dirname, zones: layerZones() }],
      'layers/known-folder': ['error', srcFolders],
    },
  },
  {
    files: ['src/**/*.test.ts'],
    rules: {
      'import-x/no-restricted-paths': ['error', { basePath: import.meta.dirname, zones: layerZones({ tests: true }) }],
    },
  },
  {
    files: ['dev-backend/**/*.ts'],
    plugins: { 'import-x': importX, layers: layersPlugin },
    settings: importSettings('tsconfig.node.json'),
    rules: {
      'import-x/no-unresolved': 'error',
      'import-x/no-cycle': ['error', { includeTypes: true }],
      'import-x/no-restricted-paths': ['error', { basePath: import.meta.dirname, zones: devBackendZones() }],
      'layers/known-folder': ['error', devBackendFolders],
    },
  },
  {
    files: ['dev-backend/**/*.test.ts'],
    rules: {
      'import-x/no-restricted-paths': ['error', { basePath: import.meta.dirname, zones: devBackendZones({ tests: true }) }],
    },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/platform/**'],
    rules: { 'no-restricted-globals': ['error', ...browserGlobals()] },
  },
  {
    // one sanitiser, so that every rendered body keeps to the same allow-list
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/utils/safeHtml.ts'],
    rules: {
      'no-restricted-imports': ['error', { paths: [{ name: 'dompurify', message: 'Sanitise HTML with src/utils/safeHtml.ts.' }] }],
    },
  },
  {
    // a test looks at what the page drew and what storage holds
    files: ['src/**/*.test.ts'],
    ignores: ['src/platform/**'],
    rules: { 'no-restricted-globals': ['error', ...browserGlobals({ except: ['document', 'localStorage'] })] },
  },
  {
    // and an integration test asks dev-backend itself
    files: ['src/**/*.integration.test.ts'],
    ignores: ['src/platform/**'],
    rules: { 'no-restricted-globals': ['error', ...browserGlobals({ except: ['document', 'localStorage', 'fetch'] })] },
  },
  {
    // Playwright loads dev-backend under plain Node, which needs the attribute on JSON imports
    files: ['dev-backend/**/*.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'ImportDeclaration[source.value=/\\.json$/]:not([attributes.length>0])',
          message: "Import JSON with { type: 'json' }.",
        },
      ],
    },
  },
  {
    // the user store keeps its state and "userInfo" in step, so it alone writes the record
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/stores/user.ts', 'src/**/*.test.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.name=/^(setStorage|removeStorage)$/][arguments.0.value='userInfo']",
          message: 'Only the user store writes "userInfo": call its setUserInfo or removeUserInfo.',
        },
      ],
    },
  },
  {
    // Vite's native config loader resolves the config's own imports as Node does, extension and all
    files: ['vite.config.ts', 'vitest.config.ts', 'scripts/**/*.ts'],
    ignores: ['scripts/**/*.test.ts'],
    plugins: { 'import-x': importX },
    settings: importSettings('tsconfig.node.json'),
    rules: { 'import-x/extensions': ['error', 'ignorePackages'] },
  },
  {
    files: ['**/*.test.ts'],
    rules: { 'vue/one-component-per-file': 'off' },
  },
)
