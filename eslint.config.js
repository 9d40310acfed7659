/* global __dirname */
// Flat config on the Expo rules; the app steers toward its own components and keys.
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const importX = require('eslint-plugin-import-x');

// Tests and test kits wire the real pieces together (a repository over its service, a core widget
// over a feature's holder) and render plain text, so the text and layering rules apply to shipped code only.
const testFiles = ['**/*.test.ts', '**/*.test.tsx', '**/testing/**', 'jest.setup.ts'];

// Floors: each folder imports only the floors below it, so the tree reads top-down. From the top: the
// composition root (src/app: start-up, shell, registry wiring, screen table), the features, the shared
// core (presentation, domain, navigation, session), then the foundations: platform ports and plain
// helpers side by side over the configuration (settings, texts, theme) and the registry. Beside the
// app: the test kits and the tools (benchmarks over the journeys over the stand-in), which it never imports.
const TOOLS = ['src/testing/**', 'server/**', 'e2e/**', 'scripts/**'];
const STACK = [
  { floor: ['src/app/**'], why: 'The app does not import test kits or tools' },
  { floor: ['src/feature/**'], why: 'A feature does not import the composition root' },
  { floor: ['src/core/**'], why: 'Core code is shared by every feature and imports none of them' },
  { floor: ['src/platform/**', 'src/utils/**'], why: 'Platform ports and helpers stand on the configuration alone' },
  { floor: ['src/config/**'], why: 'The configuration is the ground floor' },
];
const message = (why) => `${why} (a folder imports only the floors below it).`;
const floors = [
  ...STACK.flatMap(({ floor, why }, i) =>
    floor.map((target) => ({
      target,
      // Everything above, and a neighbour on the same floor: ports and helpers do not lean on each other.
      from: [...STACK.slice(0, i).flatMap((f) => f.floor), ...floor.filter((f) => f !== target), ...TOOLS],
      message: message(why),
    })),
  ),
  { target: 'src/locator.ts', from: 'src/**', message: message('The registry imports nothing of the app') },
  {
    target: 'server/**',
    from: ['src/**', 'e2e/**', 'scripts/**'],
    message: message('The stand-in is a backend of its own'),
  },
  { target: 'e2e/**', from: ['scripts/**'], message: message('The journeys are what the scripts run') },
];

// Layers inside a feature: presentation reaches the data layer through a repository's interface.
const layers = [
  {
    target: ['src/**/presentation/**', 'src/app/**'],
    from: 'src/**/data/**',
    message:
      "Presentation code reaches the data layer through a repository's interface in domain/ and the registry, never a service or an implementation.",
  },
];

// Ports and the registry: screens and holders get what the registry holds through the hooks in core
// (useRouter, useRepository, usePort) or their holder's declaration, and a port's adapters only through
// the registry, which the composition root fills (the real adapters) and the tests fill (the fakes).
// A port's token module (platform/<port>/port.ts) is what they import.
const portAdapters = ['index.ts', 'index.tsx', 'index.web.ts', 'index.web.tsx', 'fake.ts', 'fake.tsx'].map(
  (file) => `src/platform/*/${file}`,
);
const registryAccess = [
  {
    target: 'src/feature/**/presentation/**',
    from: 'src/locator.ts',
    message:
      "Presentation code gets the registry's entries from the hooks in core (useRouter, useRepository, usePort) or from its holder's declaration, never from the registry itself.",
  },
  {
    target: ['src/feature/**', 'src/core/**'],
    from: portAdapters,
    message:
      "A port's adapters are reached through the registry (usePort, a holder's declaration, or a parameter from the wiring): import the port's token from its port.ts.",
  },
];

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
        { basePath: __dirname, zones: [...floors, ...layers, ...registryAccess] },
      ],
    },
  },
  {
    // The registry wiring builds every service and repository, so only the floors hold for it.
    files: ['src/app/initializeDependencies.ts'],
    rules: { 'import-x/no-restricted-paths': ['error', { basePath: __dirname, zones: floors }] },
  },
  {
    files: ['server/**/*.ts', 'e2e/**/*.ts', 'e2e/**/*.mjs', 'scripts/**/*.ts', 'scripts/**/*.mjs'],
    ignores: testFiles,
    rules: { 'import-x/no-restricted-paths': ['error', { basePath: __dirname, zones: floors }] },
  },
  {
    files: ['server/**', 'scripts/**', 'e2e/**', '**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts'],
    rules: { 'no-console': 'off' },
  },
]);
