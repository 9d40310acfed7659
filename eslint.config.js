/* global __dirname */
// Flat config on the Expo rules; the app steers toward its own components and keys.
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const importX = require('eslint-plugin-import-x');

// Tests and test kits wire the real pieces together (a repository over its service, a core widget
// over a feature's holder) and render plain text, so the text and layering rules apply to shipped code only.
const testFiles = ['**/*.test.ts', '**/*.test.tsx', '**/testing/**', 'jest.setup.ts'];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', '.expo/*', '.data/*', 'bench-out/*', 'node_modules/*', 'e2e/artifacts/*'],
  },
  {
    rules: {
      'no-console': ['warn', { allow: ['warn', 'error'] }],
      'import/no-unresolved': 'off',
      // A repository interface and its registry token share one name on purpose (type and value).
      '@typescript-eslint/no-redeclare': 'off',
      // axios and i18next are used through their default instances on purpose.
      'import/no-named-as-default-member': 'off',
    },
  },
  {
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.jsx', '.mjs', '.cjs'],
      // The `@/` alias comes from tsconfig.json's paths, so lint and the compiler cannot disagree.
      'import-x/resolver-next': [
        importX.createNodeResolver({
          extensions: ['.ts', '.tsx', '.js', '.jsx', '.mjs', '.cjs', '.json'],
          tsconfig: { configFile: path.join(__dirname, 'tsconfig.json') },
        }),
      ],
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/config/theme/AppText.tsx', ...testFiles],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text'],
              message:
                "Use AppText from '@/config/theme/AppText': it carries the app's font, which renders Thai everywhere.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [...testFiles, 'src/app/initializeDependencies.ts'],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          basePath: __dirname,
          zones: [
            {
              target: ['src/**/presentation/**', 'src/app/**'],
              from: 'src/**/data/**',
              message:
                "Presentation code reaches the data layer through a repository's interface in domain/ and the registry, never a service or an implementation.",
            },
            {
              target: 'src/core/**',
              from: 'src/feature/**',
              message: 'Core code is shared by every feature and imports none of them.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['server/**', 'scripts/**', 'e2e/**', '**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts'],
    rules: { 'no-console': 'off' },
  },
]);
