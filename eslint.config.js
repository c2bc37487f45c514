import { readdirSync } from 'node:fs';
import js from '@eslint/js';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import { importX } from 'eslint-plugin-import-x';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import reactHooks from 'eslint-plugin-react-hooks';
import { defineConfig } from 'eslint/config';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/**
 * Import zones. The layers are `core` <- `ui`, `auth` <- features <- `umbrella`; every top folder of
 * src that is not a layer named here is a feature, so a new feature folder is covered as it appears.
 * `testing` holds the shared test doubles: only test files may import it, and it may import anything.
 */
const layers = ['core', 'ui', 'auth', 'umbrella', 'testing'];
const topFolders = readdirSync('src', { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const features = topFolders.filter((name) => !layers.includes(name));
const src = (name) => `src/${name}`;
const others = (allowed) => topFolders.filter((name) => !allowed.includes(name)).map(src);

/** Files that only tests run; they follow the zones of the folder they sit in, and may import `testing`. */
const testFiles = [
  '**/*.test.ts',
  '**/*.test.tsx',
  '**/test_support/**',
  '**/test_utils/**',
  '**/*_test_harness.tsx',
  'src/testing/**',
  'src/test_setup.ts',
];

/**
 * The module's public files, for dev/, e2e/ and bench/: the index.ts of every top folder of src, the
 * index.ts of the sub-modules of `core` and `ui`, and `core/host_bridge/index.ts` (the host-channel
 * codec, records and port protocol that the simulated host speaks on the other side of the bridge).
 */
const publicFiles = ['src/*/index.ts', 'src/core/*/index.ts', 'src/ui/*/index.ts'];

function zones({ tests }) {
  const list = [
    { target: src('core'), from: others(['core', 'testing']), message: '`core` imports nothing above it.' },
    ...['ui', 'auth'].map((layer) => ({
      target: src(layer),
      from: others(['core', layer, 'testing']),
      message: `\`${layer}\` imports only \`core\`.`,
    })),
    ...features.map((feature) => ({
      target: src(feature),
      from: src('umbrella'),
      message: 'A feature never imports `umbrella`.',
    })),
    ...features.flatMap((feature) =>
      features
        .filter((other) => other !== feature)
        .map((other) => ({
          target: src(feature),
          from: src(other),
          except: ['./index.ts'],
          message: `Import \`${other}\` only through its index.ts.`,
        })),
    ),
    {
      target: ['dev/**', 'e2e/**', 'bench/**'],
      from: ['src/**'],
      except: [...publicFiles, ...(tests ? ['src/testing/**'] : [])],
      message: 'dev/, e2e/ and bench/ use only the public files of the module (index.ts files).',
    },
  ];
  if (!tests) {
    list.push({
      target: others(['testing']),
      from: 'src/testing',
      message: '`testing` is for tests only.',
    });
  }
  return list;
}

export default defineConfig(
  { ignores: ['dist/', 'node_modules/', 'test-results/', 'playwright-report/', 'public/'] },
  js.configs.recommended,
  tseslint.configs.recommendedTypeChecked,
  reactHooks.configs.flat.recommended,
  jsxA11y.flatConfigs.recommended,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'import-x': importX },
    settings: {
      // The dependency graph (for no-cycle) is read from TypeScript sources too.
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: 'tsconfig.json' })],
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'import-x/no-restricted-paths': ['error', { zones: zones({ tests: false }) }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      // A rejection passes on whatever reason it was given (an abort reason, an uncaught value).
      '@typescript-eslint/prefer-promise-reject-errors': ['error', { allowThrowingAny: true, allowThrowingUnknown: true }],
      // A `let` that a callback may read before its one assignment stays a `let`.
      'prefer-const': ['error', { ignoreReadBeforeAssign: true }],
      // Async implementations of promise-returning interfaces need no await.
      '@typescript-eslint/require-await': 'off',
      // Callbacks are declared with method syntax in interfaces and props; tsc checks their use.
      '@typescript-eslint/unbound-method': 'off',
      // Value types carry their own text forms; no-base-to-string still catches "[object Object]".
      '@typescript-eslint/restrict-template-expressions': 'off',
      // The latest-value ref and a holder's callbacks are written during render on purpose.
      'react-hooks/refs': 'off',
      'react-hooks/immutability': 'off',
    },
  },
  {
    files: testFiles,
    rules: {
      // Parsed JSON and asymmetric matchers (expect.any, objectContaining) are typed any; the assertions check them.
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      'import-x/no-restricted-paths': ['error', { zones: zones({ tests: true }) }],
    },
  },
  {
    files: ['**/*.js'],
    extends: [tseslint.configs.disableTypeChecked],
  },
);
