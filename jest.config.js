const expoPreset = require('jest-expo/jest-preset');

// ESM-only packages the preset would otherwise leave untransformed.
const esmPackages = ['@noble', 'gifted-charts-core', 'firebase', '@firebase'];
const transformIgnorePatterns = expoPreset.transformIgnorePatterns.map((pattern) =>
  pattern.replace('(?!(', `(?!(${esmPackages.join('|')}|`),
);
const babel = expoPreset.transform['\\.[jt]sx?$'];

// Code that talks to the portal runs in plain Node: its real fetch, FormData and Blob reach the
// simulator over loopback. Expo's jest runtime swaps fetch for a native stub, so it cannot.
const NETWORK_TESTS = [
  '<rootDir>/portal-sim/**/*.test.ts',
  '<rootDir>/src/sysCode/DataAccess/**/*.test.ts',
  // A page's own table of portal calls, checked against the simulator.
  '<rootDir>/src/**/*.network.test.ts',
];

module.exports = {
  // Page tests render the whole stack; on a loaded machine a few take longer than the default 5 s.
  testTimeout: 20000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      setupFiles: ['<rootDir>/jest.setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.pages.ts'],
      testPathIgnorePatterns: [
        '/node_modules/',
        '/e2e/',
        '/dist/',
        '/portal-sim/',
        '/src/sysCode/DataAccess/',
        '\\.network\\.test\\.ts$',
      ],
      transformIgnorePatterns,
      transform: { '\\.mjs$': babel, ...expoPreset.transform },
    },
    {
      displayName: 'network',
      testEnvironment: '<rootDir>/jest.environment.network.js',
      testMatch: NETWORK_TESTS,
      setupFiles: ['<rootDir>/jest.setup.node.ts'],
      transformIgnorePatterns,
      transform: { '\\.[cm]?[jt]sx?$': babel },
      moduleNameMapper: {
        '^@/platform/(files|locale|preferences|secureStore)$': '<rootDir>/src/platform/$1/fake.ts',
        '^@/(.*)$': '<rootDir>/src/$1',
        '^expo-constants$': '<rootDir>/jest.constants.node.ts',
      },
    },
  ],
};
