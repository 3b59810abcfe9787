const shared = {
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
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
