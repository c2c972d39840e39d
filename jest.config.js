// Jest reads this before it starts its workers, which inherit the zone: dates are tested in the app's own.
process.env.TZ = 'Asia/Shanghai';

// Two projects: the app under the Android preset, and the Node-side tools (stand-in server, scripts).
const ignored = ['/node_modules/', '/dist/', '/e2e/', '/android/', '/ios/'];

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/android',
      roots: ['<rootDir>/src', '<rootDir>/test'],
      setupFiles: ['<rootDir>/test/jest.setup.ts'],
      testPathIgnorePatterns: [...ignored, '<rootDir>/test/node/'],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      roots: ['<rootDir>/devserver', '<rootDir>/scripts', '<rootDir>/test/node', '<rootDir>/bench'],
      testPathIgnorePatterns: ignored,
      transform: { '\\.m?[jt]sx?$': 'babel-jest' },
      moduleFileExtensions: ['ts', 'tsx', 'js', 'mjs', 'json'],
      // pinyin-pro's tables, read by scripts/pinyin-initials.ts, are ES modules only
      transformIgnorePatterns: ['/node_modules/(?!(hono|@hono|pinyin-pro)/)'],
    },
  ],
};
