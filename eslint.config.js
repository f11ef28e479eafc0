const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/**',
      'node_modules/**',
      'test/e2e/artifacts/**',
      'bench/artifacts/**',
      '**/.expo/**',
    ],
  },
  {
    rules: {
      // Flags the documented default-export calls of axios and dayjs.
      'import/no-named-as-default-member': 'off',
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message:
                "Import each icon family from its own module ('@expo/vector-icons/MaterialIcons'): the barrel puts every family's glyph map into the bundle.",
            },
          ],
        },
      ],
    },
  },
  {
    // Build configuration runs in Node, where the environment is read on purpose.
    files: ['app.config.ts'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'test/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
