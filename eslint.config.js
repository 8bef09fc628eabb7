// One lint configuration for every workspace. The rules chosen catch faults
// (a promise nobody waits for, a promise handed where a plain callback is
// expected, hooks called out of order, controls a screen reader cannot name);
// layout and spacing are Prettier's job and are not linted.
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import globals from 'globals';

const deviceStoreRules = [
  {
    selector: 'Literal[value=/^(app_lang$|sorvane[.]|qv[.]|vesk[.]|vesk_access_)/]',
    message: 'Device store keys are named only in store/devicePrefs.ts.',
  },
  {
    selector: 'TemplateElement[value.raw=/^(app_lang$|sorvane[.]|qv[.]|vesk[.]|vesk_access_)/]',
    message: 'Device store keys are named only in store/devicePrefs.ts.',
  },
  {
    selector:
      ':matches(MemberExpression[object.name="prefs"], MemberExpression[object.property.name="prefs"])[property.name=/^(getString|setString|getInt|setInt|getStringList|setStringList|remove|keys)$/]',
    message: 'Preferences are read and written through the table in store/devicePrefs.ts.',
  },
];

const httpRule = {
  selector: 'MemberExpression[property.name="http"], VariableDeclarator > ObjectPattern > Property[key.name="http"]',
  message: 'Requests go through the one client, api/client.ts (call, download).',
};

export default tseslint.config(
  {
    ignores: [
      '**/node_modules/**',
      '**/dist/**',
      'app/public/assets/**',
      '**/test-results/**',
      '**/playwright-report/**',
      'app/android/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/await-thenable': 'error',
      // Implementations of async interfaces (the in-memory platform, route handlers) are async
      // so that a throw becomes a rejection, as callers expect, whether or not they await.
      '@typescript-eslint/require-await': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' },
      ],
      'no-empty': ['error', { allowEmptyCatch: false }],
    },
  },
  {
    // Plain JavaScript (scripts, configs) is not part of any tsconfig: lint it without types.
    files: ['**/*.{js,mjs,cjs}'],
    ...tseslint.configs.disableTypeChecked,
    languageOptions: {
      ...tseslint.configs.disableTypeChecked.languageOptions,
      globals: { ...globals.node },
    },
  },
  {
    // The benchmarks run part of their code inside the page.
    files: ['app/scripts/bench*.mjs'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  {
    files: ['server/vitest.config.ts', 'app/capacitor.config.ts'],
    ...tseslint.configs.disableTypeChecked,
  },
  {
    // Migrations are written against the database as it was then, not today's typed schema.
    files: ['server/src/db/migrations/**', 'server/src/db/migrate.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  {
    files: ['app/src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, 'jsx-a11y': jsxA11y },
    languageOptions: { globals: { ...globals.browser } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      ...jsxA11y.flatConfigs.recommended.rules,
    },
  },
  {
    // Device store keys live in one table (store/devicePrefs.ts), with each value's type and
    // form, so two parts never share a key by accident and every value is read by one reader;
    // nothing else names a key or calls the preference store. And requests go through the one
    // client of the server (api/client.ts), never to the platform's HTTP.
    files: ['app/src/**/*.{ts,tsx}'],
    ignores: ['app/src/**/*.test.{ts,tsx}', 'app/src/platform/**', 'app/src/store/devicePrefs.ts'],
    rules: {
      'no-restricted-syntax': ['error', ...deviceStoreRules, httpRule],
    },
  },
  {
    files: ['app/src/api/client.ts'],
    rules: { 'no-restricted-syntax': ['error', ...deviceStoreRules] },
  },
  {
    // The shared mechanisms stand below every feature: they import none of them.
    files: ['app/src/core/**/*.{ts,tsx}'],
    ignores: ['app/src/core/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['../*'], message: 'core/ imports nothing from the folders that build on it.' }] },
      ],
    },
  },
  {
    // Imports run downward: the platform, the stores, the server client, the drawing pieces and
    // the account are what the screens are built on, so they import nothing of the screens, the
    // shared views, the link layer or the shell.
    files: ['app/src/{platform,store,api,ui,account}/**/*.{ts,tsx}'],
    ignores: ['app/src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(\\.\\./)+(views|screens|link|shell)(/|$)',
              message:
                'platform/, store/, api/, ui/ and account/ import nothing from views/, screens/, link/ or shell/.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'e2e/**/*.ts', 'app/src/test/**'],
    rules: {
      // Test doubles and matchers stand in for typed values on purpose.
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/unbound-method': 'off',
      // Fixtures are spoiled field by field to test the readers' leniency.
      '@typescript-eslint/no-explicit-any': 'off',
    },
  },
);
