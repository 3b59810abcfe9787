const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', '.expo/*', 'node_modules/*'],
  },
  {
    rules: {
      'no-console': 'error',
      // Screens use the shared controls, not the raw primitives they replace.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'react-native', importNames: ['Button'], message: 'Use a TapTarget around the control.' },
            { name: '@expo/vector-icons', message: 'Import one icon family: @expo/vector-icons/FontAwesome5.' },
          ],
        },
      ],
      'import/no-cycle': 'error',
    },
  },
  {
    files: ['scripts/**', 'e2e/**', '*.config.js'],
    rules: { 'no-console': 'off' },
  },
  {
    // Module mocks must be built inside jest.mock's factory.
    files: ['test/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
