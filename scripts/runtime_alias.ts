/**
 * The module's React code runs on preact/compat: react and react-dom resolve to it in every
 * build (module, simulated host, browser tests, benchmarks) and in the unit tests.
 * `TOLVO_RUNTIME=react` keeps React itself (the benchmark's plain React floor only).
 */
import type { Alias } from 'vite';

export const runtime = process.env.TOLVO_RUNTIME === 'react' ? 'react' : 'preact';

export const runtimeAliases: Alias[] =
  runtime === 'react'
    ? []
    : [
        { find: /^react$/, replacement: 'preact/compat' },
        { find: /^react-dom$/, replacement: 'preact/compat' },
        { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
        { find: /^react-dom\/test-utils$/, replacement: 'preact/test-utils' },
        { find: /^react\/jsx-runtime$/, replacement: 'preact/jsx-runtime' },
        { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/jsx-dev-runtime' },
      ];
