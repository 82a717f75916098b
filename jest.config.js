// Two projects: "logic" runs in plain node, so blocs, services and HTTP clients talk real HTTP
// to a server on loopback; "app" uses the jest-expo preset for components and screens.
// Platform modules (@/platform/<name>) resolve to the doubles in test/platform in both.
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/.*|native-base|react-native-svg))',
];
const moduleNameMapper = {
  '^@/platform/([^/]+)$': '<rootDir>/test/platform/$1',
  '^@/(.*)$': '<rootDir>/src/$1',
};

module.exports = {
  // Screen tests mount whole navigators: under a fully loaded machine their first render can take
  // several seconds, so they get more time than Jest's default.
  testTimeout: 30000,
  maxWorkers: '50%',
  projects: [
    {
      displayName: 'logic',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/test/**/*.test.ts', '<rootDir>/sandbox/**/*.test.ts'],
      transform: { '^.+\\.(js|jsx|ts|tsx)$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      transformIgnorePatterns,
      moduleNameMapper,
      setupFiles: ['<rootDir>/test/setupEnv.js'],
    },
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.tsx', '<rootDir>/test/**/*.test.tsx'],
      transformIgnorePatterns,
      moduleNameMapper,
      setupFiles: ['<rootDir>/test/setupEnv.js'],
      setupFilesAfterEnv: ['<rootDir>/test/setupApp.ts'],
    },
  ],
};
