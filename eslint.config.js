const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', '.expo/*', 'e2e/artifacts/*', 'e2e/.dist/*', 'e2e/.dist-*/*', 'node_modules/*'] },
  {
    rules: {
      // Inputs write into page-owned text controllers by design, and React Native's Animated values
      // live in refs read during render; the compiler-oriented rules forbid both idioms.
      'react-hooks/immutability': 'off',
      'react-hooks/refs': 'off',
    },
  },
  {
    // A library's index would come whole into the web bundle.
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'date-fns', message: "Import each function from its own path, e.g. 'date-fns/format'." },
            {
              name: 'date-fns/locale',
              message: "Import the locale from its own path: 'date-fns/locale/ar'.",
            },
          ],
        },
      ],
    },
  },
  {
    // Jest's module factories load their stand-ins with require().
    files: ['jest.*', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
