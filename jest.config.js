// Two projects: components and logic under jest-expo, and HTTP tests in a Node
// environment where MSW and real sockets work.
const jestExpoIgnore =
  '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|msw|@mswjs|rettime|until-async|outvariant|strict-event-emitter|@open-draft|headers-polyfill|is-node-process|@bundled-es-modules))';

const shared = {
  preset: 'jest-expo',
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    // yaml's browser build is ESM; tests take its CommonJS build
    '^yaml$': '<rootDir>/node_modules/yaml/dist/index.js',
  },
  setupFiles: ['<rootDir>/test/setupEnv.js', '<rootDir>/test/setupLogs.ts'],
};

module.exports = {
  // The first render of a suite pays the module loading; slow CI machines need the margin.
  testTimeout: 20000,
  projects: [
    {
      ...shared,
      displayName: 'app',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['\\.http\\.test\\.tsx?$'],
      setupFilesAfterEnv: ['<rootDir>/test/setupApp.ts'],
    },
    {
      ...shared,
      displayName: 'http',
      testEnvironment: 'node',
      testEnvironmentOptions: { customExportConditions: ['node', 'require', 'default'] },
      transform: { '^.+\\.(mjs|cjs)$': 'babel-jest' },
      moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'mjs', 'cjs', 'json'],
      transformIgnorePatterns: [
        jestExpoIgnore,
        '/node_modules/react-native-reanimated/plugin/',
        '/node_modules/@react-native/babel-preset/',
      ],
      testMatch: ['<rootDir>/src/**/*.http.test.ts', '<rootDir>/sandbox/**/*.test.ts'],
    },
    {
      // The build's own Node code (the bundler's transformers).
      displayName: 'build',
      testEnvironment: 'node',
      transform: { '^.+\\.tsx?$': 'babel-jest' },
      testMatch: ['<rootDir>/scripts/**/*.test.ts'],
    },
    {
      // ESLint's Node API on the fixtures of the import rules.
      displayName: 'lint',
      testEnvironment: 'node',
      transform: { '^.+\\.tsx?$': 'babel-jest' },
      testMatch: ['<rootDir>/test/lint/**/*.test.ts'],
    },
  ],
};
