// Browser tests: the web export served on 127.0.0.1, driven in the system's Chromium.
module.exports = {
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.test.ts'],
  transform: { '\\.[jt]s$': 'babel-jest' },
  globalSetup: '<rootDir>/e2e/globalSetup.ts',
  globalTeardown: '<rootDir>/e2e/globalTeardown.ts',
  testTimeout: 90000,
  // Several tests act within a screen's 700 ms of placeholders or time a 400 ms run: fewer browsers
  // at once leave each its share of the machine. With four, a loaded machine missed such bounds
  // by a few per cent; two take about a quarter longer and leave every bound its margin.
  maxWorkers: 2,
};
