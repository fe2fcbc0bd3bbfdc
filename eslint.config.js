const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/**', 'node_modules/**', 'e2e/artifacts/**', 'docs/**'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', destructuredArrayIgnorePattern: '^_' }],
    },
  },
  {
    // The app's layers point one way: backend, then components (the kit), then frame
    // (shell, navigator, sign-in), then screens. A layer imports only those before it;
    // tests and the test helpers may reach across. The frame's screen table is where
    // the navigator meets the screens, so it alone may fetch them.
    files: ['app/src/**/*.ts', 'app/src/**/*.tsx'],
    ignores: ['app/src/**/*.test.ts', 'app/src/**/*.test.tsx', 'app/src/testing/**', 'app/src/frame/screens.tsx'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            { target: './app/src/backend', from: ['./app/src/components', './app/src/frame', './app/src/screens', './app/src/testing'] },
            { target: './app/src/platform', from: ['./app/src/components', './app/src/frame', './app/src/screens', './app/src/testing'] },
            { target: './app/src/components', from: ['./app/src/frame', './app/src/screens', './app/src/testing'] },
            { target: './app/src/frame', from: ['./app/src/screens', './app/src/testing'] },
            { target: './app/src/screens', from: ['./app/src/testing'] },
          ],
        },
      ],
    },
  },
]);
