const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'public/*', '.expo/*', 'coverage/*'] },
  {
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx', 'test/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  // A model's type and its companion object share one name on purpose; tsc catches real clashes.
  { rules: { 'import/no-named-as-default-member': 'off', '@typescript-eslint/no-redeclare': 'off' } },
]);
