const shared = {
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  // The limit is there to catch a hang: a file's first test renders the whole app cold, in under a
  // second on an idle machine but in over five on a loaded one.
  testTimeout: 30000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist'],
};

const project = (preset, testMatch) => ({ preset, testMatch, ...shared });

// Components run on the iOS and Android presets; tests of web-only files run on the web preset.
module.exports = {
  projects: [
    project('jest-expo/ios', ['<rootDir>/src/**/*.test.ts?(x)', '!**/*.web.test.ts?(x)']),
    project('jest-expo/android', ['<rootDir>/src/**/*.test.ts?(x)', '!**/*.web.test.ts?(x)']),
    project('jest-expo/web', ['<rootDir>/src/**/*.web.test.ts?(x)']),
  ],
};
