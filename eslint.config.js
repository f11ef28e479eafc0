const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

const iconFamilies = [
  'AntDesign',
  'Entypo',
  'EvilIcons',
  'Feather',
  'FontAwesome',
  'FontAwesome5',
  'FontAwesome6',
  'Fontisto',
  'Foundation',
  'Ionicons',
  'MaterialCommunityIcons',
  'MaterialIcons',
  'Octicons',
  'SimpleLineIcons',
  'Zocial',
];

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
          // The barrel and each family module: a whole family is its whole font and glyph map.
          paths: ['', ...iconFamilies.map((family) => `/${family}`)].map((module) => ({
            name: `@expo/vector-icons${module}`,
            message:
              "Icons are drawn from the cut fonts of 'core/icons' (a glyph missing there goes into core/icons/glyphs.json, then `npm run icons`).",
          })),
        },
      ],
    },
  },
  {
    // The web build loads the HTTP client, the page-preview parser and the answer schemas on
    // first use, each as one file; a second way to them would put them into the start files (as
    // modules two lazily loaded files share). Types are free.
    files: ['**/*.ts', '**/*.tsx'],
    ignores: [
      'core/api/client.ts',
      'core/api/loadOgp.ts',
      'core/api/loadDecoders.ts',
      'core/api/schemas.ts',
      'core/api/testWire.ts',
      '**/*.test.ts',
      '**/*.test.tsx',
      'test/**',
    ],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['axios'],
              allowTypeImports: true,
              message: "Requests go through the REST client ('core/api/Instance').",
            },
            {
              group: ['**/api/ogp', './ogp'],
              allowTypeImports: true,
              message: "Page previews come through 'core/api/loadOgp'.",
            },
            {
              group: ['valibot', '**/api/schemas', './schemas'],
              allowTypeImports: true,
              message:
                "Answers are decoded by the resource functions ('core/api/decoded'); the schemas load with the first answer on the web.",
            },
          ],
        },
      ],
    },
  },
  {
    // The house reads from the top down: the shell (`app/`) may import anything, a feature
    // folder the ground (`core/`) and other features, and the ground nothing above it. Tests
    // drive whole stacks and may reach the shell.
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'test/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './core',
              from: [
                './app',
                './stations',
                './firstrun',
                './account',
                './posts',
                './checkins',
                './notifications',
              ],
              message: "'core/' is the ground: it imports no feature folder and nothing of 'app/'.",
            },
            {
              target: [
                './stations',
                './firstrun',
                './account',
                './posts',
                './checkins',
                './notifications',
              ],
              from: './app',
              message: "Feature folders don't import the shell ('app/').",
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
