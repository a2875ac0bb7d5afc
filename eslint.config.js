import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'

// A component's import in PascalCase, under its own name (kept in every block that sets no-restricted-syntax).
const pascalComponentImports = {
  selector: "ImportDeclaration[source.value=/\\.vue$/] > ImportDefaultSpecifier[local.name=/^[a-z]/]",
  message: 'Import a component in PascalCase, under its own name.',
}

export default tseslint.config(
  { ignores: ['dist/**', 'dist-native/**', 'android/**', 'ios/**', 'node_modules/**', 'playwright-report/**', 'test-results/**', 'bench/out/**', 'public/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/no-v-html': 'error',
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Pages navigate through the page framework, so the stack, the hooks and the guard see every move.
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/router/**', 'src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: 'vue-router', message: 'Navigate with navigateTo/redirectTo/… from @/platform.' }] },
      ],
    },
  },
  {
    // The page API comes from one entry; the stack, its router binding and the back button stay
    // inside the frame. The entry, the app shell and the tests' set-up reach the modules themselves.
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/router/**', 'src/platform/**', 'src/test/**', 'src/main.ts', 'src/App.vue', '**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'vue-router', message: 'Navigate with navigateTo/redirectTo/… from @/platform.' },
            ...['navigation', 'page', 'ui'].map((m) => ({ name: `@/platform/${m}`, message: "Take the page API from '@/platform'." })),
          ],
          patterns: [{ group: ['**/platform/navigation', '**/platform/page', '**/platform/ui', '**/platform/frame/*'], message: "Take the page API from '@/platform'." }],
        },
      ],
    },
  },
  {
    // Components are imported in PascalCase, so that a template tag never reads as an HTML element.
    files: ['src/**/*.{ts,vue}'],
    rules: { 'no-restricted-syntax': ['error', pascalComponentImports] },
  },
  {
    // Timers and listeners of pages and components end with them (useTimers, useEventListener, useEvents).
    files: ['src/pages/**/*.{ts,vue}', 'src/components/**/*.{ts,vue}'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'setTimeout', message: 'Use useTimers() (composables/useTimers.ts), or common/delay.ts for work that outlives the page.' },
        { name: 'setInterval', message: 'Use useTimers() or useCountdown() (composables/).' },
      ],
      'no-restricted-syntax': [
        'error',
        pascalComponentImports,
        {
          selector: "CallExpression[callee.property.name=/^(setTimeout|setInterval)$/]",
          message: 'Use useTimers() (composables/useTimers.ts), or common/delay.ts for work that outlives the page.',
        },
        {
          selector: "CallExpression[callee.property.name='addEventListener']",
          message: "Use useEventListener from '@vueuse/core' (or useEvents() for the app's events).",
        },
        ...[
          "CallExpression[callee.name=/^(onScopeDispose|onBeforeUnmount|onUnmounted)$/] > ArrowFunctionExpression > AssignmentExpression.body[left.name=/^(alive|gone|disposed|closed)$/]",
          "CallExpression[callee.name=/^(onScopeDispose|onBeforeUnmount|onUnmounted)$/] > ArrowFunctionExpression > BlockStatement > ExpressionStatement > AssignmentExpression[left.name=/^(alive|gone|disposed|closed)$/]",
        ].map((selector) => ({
          selector,
          message: 'Use useAlive() (composables/useAlive.ts): it says whether the page or component still lives.',
        })),
      ],
    },
  },
  {
    // The gateway takes nothing from the app's pages: a module both need lives in src/config or src/types.
    // Its route files keep no state of their own (gateway/state/ does) and check no rights inline (rights/table.ts does).
    files: ['gateway/**/*.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: ['**/src/pages/**', '@/pages/**'], message: 'Move what the gateway and a page share to src/config or src/types.' }] }],
    },
  },
  {
    files: ['gateway/routes/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: '../core/state', importNames: ['onReset'], message: 'Keep state in gateway/state/.' },
            { name: '../core/auth', importNames: ['requireSelf', 'requireRole'], message: 'Name who may call a route in rights/table.ts.' },
          ],
          patterns: [{ group: ['**/src/pages/**', '@/pages/**'], message: 'Move what the gateway and a page share to src/config or src/types.' }],
        },
      ],
    },
  },
  {
    // The one component that renders server HTML, after sanitising it.
    files: ['src/components/RichText.vue'],
    rules: { 'vue/no-v-html': 'off' },
  },
)
