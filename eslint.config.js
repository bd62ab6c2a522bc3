// ESLint (flat config) on Expo's shared rules.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'public/*',
      '.expo/*',
      'node_modules/*',
      'backend/data/*',
      'test-results/*',
      'bench/results/*',
    ],
  },
  {
    // Node scripts and config files.
    files: ['*.js', 'scripts/**/*.js', 'jest/**/*.js'],
    languageOptions: { globals: globals.node },
  },
  {
    rules: {
      'no-console': 'off',
      'import/no-unresolved': 'off',
      // A record class and its record type share one name on purpose.
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
]);
