// The floor the benchmarks measure the app against: the same Expo/React Native toolchain, one screen with
// one text, in a project of its own that resolves its packages from this one's node_modules.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { root, run } from './lib.mjs';

/** The test id of the blank screen's one view: what a start-up timing waits for. */
export const BLANK_ROOT_TEST_ID = 'Blank.root';

/** Writes the blank project into `dir` (made if missing). */
export function writeBlankProject(dir) {
  mkdirSync(dir, { recursive: true });
  const files = {
    'index.js':
      `import { registerRootComponent } from 'expo';\nimport { Text, View } from 'react-native';\n` +
      `function Blank() { return <View testID="${BLANK_ROOT_TEST_ID}"><Text>Blank</Text></View>; }\n` +
      `registerRootComponent(Blank);\n`,
    'package.json': JSON.stringify({ name: 'bench-blank', main: 'index.js', private: true }),
    'app.json': JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { output: 'single' } } }),
    'babel.config.js': "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
    'metro.config.js':
      `const { getDefaultConfig } = require('expo/metro-config');\nconst config = getDefaultConfig(__dirname);\n` +
      `config.watchFolders = [${JSON.stringify(root)}];\n` +
      `config.resolver.nodeModulesPaths = [${JSON.stringify(path.join(root, 'node_modules'))}];\n` +
      `module.exports = config;\n`,
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(path.join(dir, name), text);
}

/** Exports the blank project in `projectDir` for `platform` into `outputDir`, as a production build. */
export function exportBlank(projectDir, platform, outputDir) {
  const expoCli = path.join(root, 'node_modules', 'expo', 'bin', 'cli');
  run(process.execPath, [expoCli, 'export', '--platform', platform, '--output-dir', outputDir, '--clear'], {
    cwd: projectDir,
    env: { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', NODE_ENV: 'production' },
  });
}
