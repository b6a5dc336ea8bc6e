const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', 'test-results/*', 'coverage/*'] },
  {
    // "const X = …; type X = …" pairs name an enumeration's values and its type.
    rules: { '@typescript-eslint/no-redeclare': 'off' },
  },
  {
    files: ['scripts/**', 'sandbox/**', 'e2e/**', '*.config.js', '.ci/**'],
    languageOptions: { globals: { ...globals.node } },
  },
]);
