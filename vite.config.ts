import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig, type HtmlTagDescriptor, type Plugin } from 'vite';
import { runtime, runtimeAliases } from './scripts/runtime_alias.ts';

/** Source folders whose modules have no effects of their own when loaded. */
const sideEffectFree = [resolve(import.meta.dirname, 'src/office_contact_data') + '/'];

const devPort = Number(process.env.TOLVO_DEV_PORT ?? 5173);

const pages = {
  module: resolve(import.meta.dirname, 'index.html'),
  host: resolve(import.meta.dirname, 'dev/host.html'),
  framework: resolve(import.meta.dirname, 'bench/floors/framework.html'),
};
/** Benchmark builds (TOLVO_BENCH=module|host|framework) build one page alone, so that no page shares a chunk with another. */
const benchInput = (process.env.TOLVO_BENCH || undefined) as keyof typeof pages | undefined;
if (benchInput !== undefined && !Object.hasOwn(pages, benchInput))
  throw new Error(`TOLVO_BENCH must be one of ${Object.keys(pages).join(', ')}`);

/**
 * The host starts the listing page most of the time, and only after the page has loaded: the
 * module page fetches the listing page's code (without running it) alongside its own, so that
 * starting it waits for no further download. Other entry points only fetch it.
 */
function preloadListingPage(): Plugin {
  let base = '/';
  return {
    name: 'tolvo-preload-listing-page',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle, filename }) {
        if (bundle === undefined || filename !== pages.module) return;
        const chunks = Object.values(bundle).flatMap((output) => (output.type === 'chunk' ? [output] : []));
        const root = chunks.find((chunk) => chunk.facadeModuleId === resolve(import.meta.dirname, 'src/listing_detail_page/index.ts'));
        if (root === undefined) return;
        const scripts = new Set<string>();
        const styles = new Set<string>();
        const add = (fileName: string) => {
          const chunk = chunks.find((candidate) => candidate.fileName === fileName);
          if (chunk === undefined || scripts.has(fileName) || chunk.isEntry) return;
          scripts.add(fileName);
          for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css);
          for (const next of chunk.imports) add(next);
        };
        add(root.fileName);
        const linked = (file: string) => html.includes(`${base}${file}"`);
        const link = (file: string, attrs: Record<string, string>): HtmlTagDescriptor => ({
          tag: 'link',
          attrs: { ...attrs, crossorigin: true, href: `${base}${file}` },
          injectTo: 'head',
        });
        return [
          ...[...scripts].filter((file) => !linked(file)).map((file) => link(file, { rel: 'modulepreload' })),
          ...[...styles].filter((file) => !linked(file)).map((file) => link(file, { rel: 'preload', as: 'style' })),
        ];
      },
    },
  };
}

export default defineConfig({
  // React's own plugin only adds Fast Refresh, which needs React itself; on compat Vite's JSX
  // transform alone is used.
  plugins: [...(runtime === 'react' ? [react()] : []), preloadListingPage()],
  resolve: { alias: [{ find: '@', replacement: resolve(import.meta.dirname, 'src') }, ...runtimeAliases] },
  server: {
    host: '127.0.0.1',
    port: devPort,
    strictPort: true,
    // Transform the module and the simulated host before the first page asks for them.
    warmup: { clientFiles: ['./src/umbrella/main.tsx', './src/listing_detail_page/index.ts', './dev/host/main.tsx'] },
  },
  preview: { host: '127.0.0.1', port: devPort, strictPort: true },
  build: {
    target: 'es2022',
    rollupOptions: {
      // The build ships the module page only; `npm run dev -- --prod` adds the simulated host.
      input: benchInput ? { [benchInput]: pages[benchInput] } : { module: pages.module },
      // The broker contact data's modules do nothing when loaded: what a feature does not import
      // of its public file stays out (the monthly-costs link takes only its HTTP client, so the
      // rest of it leaves the listing page's first screen with the broker block).
      treeshake: { moduleSideEffects: (id) => !sideEffectFree.some((folder) => id.startsWith(folder)) },
    },
  },
});
