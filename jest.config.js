const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|supercluster|kdbush))',
];

/** @type {import('jest').Config} */
module.exports = {
  // Generous: the suite runs on loaded machines; a test waits on conditions, never on the clock.
  testTimeout: 60_000,
  // V8 collects lazily, so a worker's heap grows past a gigabyte over its few dozen files. Ending a
  // process that large (the system freeing its memory, more so with a dozen ending at once) takes
  // longer than the half second Jest waits after the run, and Jest kills the worker and warns. A
  // worker above this after a file is replaced by a fresh one.
  workerIdleMemoryLimit: '256MB',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src', '<rootDir>/packages', '<rootDir>/test'],
      testMatch: ['**/*.test.ts', '**/*.test.tsx'],
      testPathIgnorePatterns: ['/node_modules/', '\\.integration\\.test\\.ts$'],
      setupFiles: ['<rootDir>/test/setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/test/setup_after_env.ts'],
      // The font files are made at build time; tests need only an asset module in their place.
      moduleNameMapper: { '/assets/fonts/generated/.+\\.(ttf|woff2)$': '<rootDir>/test/fixtures/font_file.js' },
      transformIgnorePatterns,
    },
    {
      // App code that talks HTTP to the running server stand-in, in plain Node.
      displayName: 'integration',
      testEnvironment: 'node',
      roots: ['<rootDir>/src'],
      testMatch: ['**/*.integration.test.ts'],
      setupFiles: ['<rootDir>/test/integration_setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/test/console_guard.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns,
    },
    {
      displayName: 'dev_server',
      testEnvironment: 'node',
      roots: ['<rootDir>/dev_server', '<rootDir>/scripts'],
      testMatch: ['**/*.test.ts'],
      setupFilesAfterEnv: ['<rootDir>/test/console_guard.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
