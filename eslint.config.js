// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const tests = ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/test_support/**'];
// Tests that run on Node against real sockets, the stand-in service included.
const nodeTests = ['src/**/*.node.test.ts'];

/**
 * Which folder may import which. The composition roots (`src/injection_container.ts`,
 * `src/route_table.ts`, `src/main.tsx`) sit above core and the features and may import both.
 */
function layerZones({ inTests = false, inNodeTests = false } = {}) {
  const zones = [
    {
      target: './src/core/domain',
      from: ['./src/core/data', './src/core/presentation', './src/core/platform'],
      message: 'The domain depends on nothing outside it.',
    },
    {
      target: [
        './src/**/presentation/pages/**',
        './src/**/presentation/widgets/**',
        './src/**/presentation/hooks/**',
      ],
      from: './src/core/data',
      except: ['./models/user_model.ts'],
      message: 'Screens reach data through their state holders (only the cached profile is read).',
    },
    {
      target: './src',
      from: ['./e2e', './bench', ...(inNodeTests ? [] : ['./service'])],
      message: 'The app does not depend on the stand-in, the journeys or the benchmarks.',
    },
  ];
  if (!inTests) {
    // Core's tests may drive the features' holders through the shared base classes.
    zones.push(
      {
        target: './src/core',
        from: './src/features',
        message:
          'Core knows no feature: wire features in src/route_table.ts or injection_container.ts.',
      },
      {
        target: './src/**/cubit/**',
        from: './src/core/platform',
        message: 'State holders get platform pieces through domain types.',
      },
      {
        target: './src',
        from: './src/test_support',
        message: 'Test helpers are for tests only.',
      },
      {
        // The home page still takes its deferred account tab from the root's deferredPage.
        target: './src/features',
        from: './src/*.{ts,tsx}',
        except: ['**/src/deferred_page.ts'],
        message:
          'A feature does not import the modules of src/ itself (the composition roots): they import the features.',
      },
    );
  }
  return zones;
}

// Anything of src/ further up than two folders goes through the `@/` alias (the stand-in and the
// assets sit outside it).
const climbing = {
  regex: '^(\\.\\./){3,}(?!\\.\\./)(?!service/|assets/)',
  message: 'Import it through the @/ alias.',
};

const react = ['react', 'react-native', 'react-native-web', 'expo', 'expo-*', '@expo/*'];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    // Type-aware rules: a promise is awaited or handed on, never dropped by accident.
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: process.cwd() } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
    },
  },
  {
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      'no-restricted-imports': ['error', { patterns: [climbing] }],
      // Type-only imports do not count: they vanish from the built code.
      'import/no-cycle': 'error',
    },
  },
  {
    ignores: [
      'dist/*',
      '.data/*',
      '.expo/*',
      'e2e/screenshots/*',
      'e2e/.build/*',
      'bench/.build/*',
    ],
  },
  {
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: true,
      },
    },
    rules: {
      // Outside the app's own code (tests, journeys, benchmarks, the stand-in, scripts) the
      // development packages are fine too.
      'import/no-extraneous-dependencies': [
        'error',
        { devDependencies: true, packageDir: process.cwd() },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx', 'index.ts'],
    ignores: tests,
    rules: {
      'import/no-extraneous-dependencies': [
        'error',
        { devDependencies: false, packageDir: process.cwd() },
      ],
      'import/no-restricted-paths': ['error', { zones: layerZones() }],
    },
  },
  {
    files: tests,
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones({ inTests: true }) }] },
  },
  {
    files: nodeTests,
    rules: {
      'import/no-restricted-paths': [
        'error',
        { zones: layerZones({ inTests: true, inNodeTests: true }) },
      ],
    },
  },
  {
    files: ['src/core/domain/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: react, message: 'The domain is plain TypeScript.' }, climbing] },
      ],
    },
  },
  {
    // The holders themselves; the React hooks that serve them to screens are the .tsx files.
    files: ['src/**/cubit/**/*.ts'],
    ignores: tests,
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: react, message: 'State holders never import React.' }, climbing] },
      ],
    },
  },
]);
