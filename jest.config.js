/** Two projects: the app (jest-expo, React Native environment) and the stand-in server (plain Node). */
module.exports = {
  // A suite's first test pays for transforming the modules it loads on first use (React Native's
  // components load lazily); on a cold cache, with every worker transforming at once, that has taken
  // longer than Jest's 5 s, and one test over its time fails every test after it in its suite. A test
  // that hangs still fails, at this bound.
  testTimeout: 20_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/assets/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/flash-list|react-native-svg|react-native-qrcode-svg|@segment/.*|@invertase/.*|@react-native-google-signin/.*|cookie|content-disposition))',
      ],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      // Two of fastify's helpers ship as ES modules only; Jest's own loader needs them transformed.
      transformIgnorePatterns: ['/node_modules/(?!(cookie|content-disposition)/)'],
    },
  ],
};
