const nodePreset = require('jest-expo/node/jest-preset');

// Three kinds of tests: screens and holders under the React Native preset, the data layer and the
// stand-in service under Node (real sockets, real fetch), and the browser journeys (Playwright Test, playwright.config.ts).
// Screen tests render whole pages: on a busy machine the 5 s default is too tight.
// `@/` is `src/`, as in tsconfig.json (Metro reads the paths from there).
const moduleNameMapper = { '^@/(.*)$': '<rootDir>/src/$1' };

module.exports = {
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/ios',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['\\.node\\.test\\.tsx?$'],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      moduleNameMapper,
    },
    {
      displayName: 'node',
      preset: 'jest-expo/node',
      testEnvironment: 'node',
      moduleNameMapper,
      testMatch: ['<rootDir>/src/**/*.node.test.ts', '<rootDir>/service/**/*.test.ts'],
      // Fastify's inject() reads cookies with a package published as ES modules only.
      transformIgnorePatterns: [
        nodePreset.transformIgnorePatterns[0].replace('(?!(', '(?!(cookie/|'),
        ...nodePreset.transformIgnorePatterns.slice(1),
      ],
    },
  ],
};
