import { resolve } from 'node:path';
import { defineConfig } from 'vitest/config';
import { runtimeAliases } from './scripts/runtime_alias.ts';

const moduleFile = (path: string) => resolve(import.meta.dirname, 'node_modules', path);

export default defineConfig({
  resolve: {
    alias: [
      { find: '@', replacement: resolve(import.meta.dirname, 'src') },
      // These libraries' main files are CommonJS, whose require() would reach React itself.
      { find: /^@testing-library\/react$/, replacement: moduleFile('@testing-library/react/dist/@testing-library/react.esm.js') },
      { find: /^react-router$/, replacement: moduleFile('react-router/dist/development/index.mjs') },
      { find: /^react-zoom-pan-pinch$/, replacement: moduleFile('react-zoom-pan-pinch/dist/index.esm.js') },
      ...runtimeAliases,
    ],
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'dev/**/*.test.{ts,tsx}'],
    setupFiles: ['src/test_setup.ts'],
    // The libraries that import react are bundled with the tests, so that they too run on the
    // aliased runtime.
    server: {
      deps: { inline: [/@testing-library\/react/, /react-router/, /react-leaflet/, /embla-carousel-react/, /react-zoom-pan-pinch/] },
    },
    restoreMocks: true,
    // Log lines only for failing tests; the module logs freely in debug builds.
    silent: 'passed-only',
  },
});
