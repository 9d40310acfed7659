/** @jest-environment node */
import { ESLint } from 'eslint';
import path from 'node:path';

// Each case lints a few lines as if they were the file at `file` (paths from the project root), with
// the project's own configuration, and names the rules that must fire: none for an allowed import.
const rawText = "import { Text } from 'react-native';\nexport const Label = Text;\n";

/**
 * Besides the cases written out in full, two tables are spread in, with map turning each row into
 * the same shape. Rows of the first all expect import-x/no-restricted-paths. Rows of the second
 * carry a flag: '@/platform/webView' is true for a landing widget, which expects that rule, and
 * false for src/app/probe.ts, which expects no message. Where a path rule must fire, the import
 * has to lead to an existing module, because the rule passes over an import it cannot resolve;
 * renaming such a module means changing its row too.
 */
const cases: { name: string; file: string; code: string; fires: string[] }[] = [
  {
    name: "a screen importing React Native's Text",
    file: 'src/feature/home/presentation/views/Probe.tsx',
    code: rawText,
    fires: ['no-restricted-imports'],
  },
  {
    name: 'the app text component itself',
    file: 'src/config/theme/AppText.tsx',
    code: rawText,
    fires: [],
  },
  {
    name: "a test rendering React Native's Text",
    file: 'src/feature/home/presentation/views/Probe.test.tsx',
    code: rawText,
    fires: [],
  },
  {
    name: "a holder importing its feature's service",
    file: 'src/feature/notification/presentation/cubit/probe.ts',
    code: "import { NotificationService } from '../../data/datasource/remote/notificationService';\nexport const s = NotificationService;\n",
    fires: ['import-x/no-restricted-paths'],
  },
  {
    name: "the app's shell importing the core data layer by alias",
    file: 'src/app/Probe.tsx',
    code: "import { ApiService } from '@/core/data/datasources/remote/apiService';\nexport const s = ApiService;\n",
    fires: ['import-x/no-restricted-paths'],
  },
  {
    name: 'a holder importing its repository interface',
    file: 'src/feature/notification/presentation/cubit/probe.ts',
    code: "import { NotificationApiRepository } from '../../domain/repositories/notificationApiRepository';\nexport const r = NotificationApiRepository;\n",
    fires: [],
  },
  {
    name: 'the registry wiring importing a service',
    file: 'src/app/initializeDependencies.ts',
    code: "import { NotificationService } from '@/feature/notification/data/datasource/remote/notificationService';\nexport const s = NotificationService;\n",
    fires: [],
  },
  {
    name: 'a core widget importing a feature',
    file: 'src/core/presentation/widgets/Probe.tsx',
    code: "import { remotePopupAdsCubitHolder } from '@/feature/layout/presentation/cubit/remotePopupAdsCubit';\nexport const n = remotePopupAdsCubitHolder;\n",
    fires: ['import-x/no-restricted-paths'],
  },
  // The floors: one case for each floor's rule, and the two directions that are allowed.
  ...(
    [
      [
        'a feature importing the composition root',
        'src/feature/home/presentation/views/Probe.tsx',
        '@/app/appHolderList',
      ],
      ['a platform port importing core', 'src/platform/push/probe.ts', '@/core/navigation/routes'],
      ['a platform port importing a helper', 'src/platform/push/probe.ts', '@/utils/helpers/formatter'],
      ['a helper importing a platform port', 'src/utils/helpers/probe.ts', '@/platform/push/port'],
      ['a helper importing core', 'src/utils/helpers/probe.ts', '@/core/domain/dataState'],
      ['the configuration importing a helper', 'src/config/probe.ts', '@/utils/helpers/formatter'],
      ['the registry importing the configuration', 'src/locator.ts', '@/config/appConfig'],
      ['the app importing a test kit', 'src/app/probe.ts', '@/testing/settle'],
      ['the registry wiring importing a test kit', 'src/app/initializeDependencies.ts', '@/testing/settle'],
      ['the stand-in importing the app', 'server/src/probe.ts', '../../src/config/appConfig'],
      ['a journey importing a script', 'e2e/probe.ts', '../scripts/lib.mjs'],
    ] as const
  ).map(([name, file, from]) => ({
    name,
    file,
    code: `import * as probe from '${from}';\nexport const p = probe;\n`,
    fires: ['import-x/no-restricted-paths'],
  })),
  // Ports and the registry: presentation code reaches neither the registry nor a port's adapters.
  ...(
    [
      ['a screen importing the registry', 'src/feature/home/presentation/views/Probe.tsx', '@/locator', true],
      ['a holder importing the registry', 'src/feature/login/presentation/cubit/probe.ts', '@/locator', true],
      [
        "a screen importing a port's adapter",
        'src/feature/landing/presentation/widgets/Probe.tsx',
        '@/platform/webView',
        true,
      ],
      [
        "a core widget importing a port's fake",
        'src/core/presentation/widgets/Probe.tsx',
        '@/platform/camera/fake',
        true,
      ],
      ["a session helper importing a port's adapter", 'src/core/session/probe.ts', '@/platform/secureStore', true],
      [
        "a screen importing a port's token",
        'src/feature/scan/presentation/views/Probe.tsx',
        '@/platform/camera/port',
        false,
      ],
      [
        "a repository interface importing the registry's token",
        'src/feature/home/domain/repositories/probe.ts',
        '@/locator',
        false,
      ],
      ['a screen test filling the registry', 'src/feature/home/presentation/views/Probe.test.tsx', '@/locator', false],
      ["the composition root importing a port's adapter", 'src/app/probe.ts', '@/platform/webView', false],
    ] as const
  ).map(([name, file, from, restricted]) => ({
    name,
    file,
    code: `import * as probe from '${from}';\nexport const p = probe;\n`,
    fires: restricted ? ['import-x/no-restricted-paths'] : [],
  })),
  {
    name: 'the composition root importing a feature and the theme',
    file: 'src/app/probe.ts',
    code: "import { HomeView } from '@/feature/home/presentation/views/HomeView';\nimport { AppText } from '@/config/theme/AppText';\nexport const p = [HomeView, AppText];\n",
    fires: [],
  },
  {
    name: 'a module importing one that imports it back',
    file: 'src/testing/lintFixtures/cycleStart.ts',
    code: "import { end } from './cycleEnd';\nexport const start = 'start';\nexport const both = end;\n",
    fires: ['import-x/no-cycle'],
  },
];

// Loading the configuration and the TypeScript parser takes a few seconds on a busy machine.
jest.setTimeout(30_000);

// The configuration is passed in rather than found: ESLint loads a found one with a dynamic import,
// which Jest's module loader cannot run.
const eslint = new ESLint({
  cwd: path.resolve(__dirname, '..'),
  overrideConfigFile: true,
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the configuration is a CommonJS module
  overrideConfig: require('../eslint.config.js'),
});

// Every entry becomes a test of its own, titled from its fields, as in "a screen importing React
// Native's Text" followed by the rules it expects. The name is what tells a failing case from its
// neighbours, as several entries share the same file or the same code. All of them use the one
// eslint instance above.
it.each(cases)('$name: $fires', async ({ file, code, fires }) => {
  // The text is linted from memory, so the probe file need not exist; its path, taken from the
  // project root given as cwd, picks the configuration blocks that apply and is where relative
  // imports start. From e2e/probe.ts, '../scripts/lib.mjs' therefore means scripts/lib.mjs at the
  // root. The cycle case needs more: cycleEnd is read from disk and has to import cycleStart back,
  // or there is no loop to report. One text gives one result, hence the destructuring.
  const [result] = await eslint.lintText(code, { filePath: file });
  // The whole list must match, in order and with repeats, and warnings count as much as errors. An
  // empty fires thus means no message at all, not just the absence of the import rules: rawText
  // gives ['no-restricted-imports'] as a home screen and [] as AppText.tsx. A snippet that fails
  // to parse reports a message whose ruleId is null, so it fails its case instead of passing as
  // allowed. New snippets must satisfy every other rule in force for their path.
  expect(result.messages.map((message) => message.ruleId)).toEqual(fires);
});
