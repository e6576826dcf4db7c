// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');

function screensThroughApiIndex(except) {
  return {
    target: './src/screens',
    from: './src/services/api',
    except,
    message: "Screens call the backend through src/services/api's index only.",
  };
}

// Each block below that sets import/no-restricted-paths replaces the zones of the ones before it,
// so every such block repeats these.
const LAYERS = [
  {
    target: './src/platform',
    from: ['./src/services', './src/components', './src/screens', './src/app'],
    message: 'Platform code takes what it needs as arguments; it imports nothing above it.',
  },
  {
    target: './src/services',
    from: ['./src/components', './src/screens', './src/app'],
    message: 'Services hold no views; they import no components, screens or navigation.',
  },
  {
    target: './src/components',
    from: ['./src/screens', './src/app'],
    message: 'Components serve every screen; they import no screen or navigator code.',
  },
  {
    target: './src/screens',
    from: ['./src/app'],
    message: 'Screens import no navigator code; route types are in src/screens/navigation.',
  },
];

module.exports = defineConfig([
  expoConfig,
  ...tseslint.configs.recommended,
  {
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-require-imports': 'off',
      'import/order': [
        'error',
        {
          groups: [
            ['builtin', 'external'],
            ['internal', 'parent', 'sibling', 'index'],
          ],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      'import/no-cycle': 'error',
    },
  },
  {
    // Icons go through components/Icon, which fetches a family's glyphs only when one first shows.
    // Pop-ups are PopUpModal of platform/topLayer, which keeps the notices above them on the phone.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/components/Icon.tsx',
      'src/components/iconFamilies.ts',
      'src/platform/topLayer/**',
      'src/**/*.test.{ts,tsx}',
      'src/testing/**',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Modal'],
              message: 'Use PopUpModal of platform/topLayer (or PopUpFrame, Loader): notices must show above it.',
            },
          ],
          patterns: [
            {
              group: ['@expo/vector-icons', '@expo/vector-icons/*'],
              allowTypeImports: true,
              message: 'Use components/Icon: it loads the glyph family only when an icon of it shows.',
            },
          ],
        },
      ],
    },
  },
  {
    // The layers, lowest first: platform, services, components, screens, app. A layer imports none above it.
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'import/no-restricted-paths': ['error', { zones: LAYERS }] },
  },
  {
    // Screens reach the backend only through the api's index (types of the records are fine).
    files: ['src/screens/**/*.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...LAYERS, screensThroughApiIndex(['./index.ts'])] }],
    },
  },
  {
    // Screen tests may also use the api's testing helpers.
    files: ['src/screens/**/*.test.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        { zones: [...LAYERS, screensThroughApiIndex(['./index.ts', './testing'])] },
      ],
    },
  },
  {
    // Rules that need the types: a promise nobody awaits or catches, a promise where a plain callback
    // is expected (an async onPress), a switch over a union that misses a case.
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': ['error', { considerDefaultExhaustiveForUnions: true }],
    },
  },
  {
    files: ['config/**/*.js', 'scripts/**/*.js', 'server/**/*.ts', 'e2e/**/*.ts', '*.config.js'],
    languageOptions: { globals: require('globals').node },
  },
  {
    ignores: ['tsconfig.*.json', 'dist/*', 'node_modules/*', '.expo/*', 'server/data/*', 'e2e/.out/*'],
  },
]);
