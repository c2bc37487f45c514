/**
 * One command for a development run: the fixture back end, then the Vite dev server
 * with the development settings. `--prod` builds the module together with the simulated
 * host page into a folder of its own (dist/ holds the shipped module only) and serves that
 * build (vite preview, gzip) with the same fixture back end.
 */
import { resolve } from 'node:path';
import { build, createServer, preview, type Plugin } from 'vite';
import { gzipEveryResponse } from '../dev/fixture-backend/compression';
import { startFixtureServer } from '../dev/fixture-backend/server';
import { devSettings } from '../dev/dev_settings';

const root = resolve(import.meta.dirname, '..');
const configFile = resolve(root, 'vite.config.ts');
const previewOutDir = resolve(root, 'node_modules/.tolvo-preview');
const prod = process.argv.includes('--prod');
const devPort = Number(process.env.TOLVO_DEV_PORT ?? 5173);
const fixturePort = Number(process.env.TOLVO_FIXTURE_PORT ?? 8787);

/** A port that is taken ends the run with one line naming the setting to change. */
function portTaken(error: unknown, port: number, setting: string): never {
  const code = (error as { code?: unknown } | null)?.code;
  const message = error instanceof Error ? error.message : '';
  if (code === 'EADDRINUSE' || /already in use/i.test(message)) {
    console.error(`Port ${port} is taken: set ${setting} to a free port.`);
    process.exit(1);
  }
  throw error;
}

const fixture = await startFixtureServer({ port: fixturePort, gzip: prod }).catch((error: unknown) =>
  portTaken(error, fixturePort, 'TOLVO_FIXTURE_PORT'),
);
console.log(`Fixture back end:  ${fixture.origin}`);

Object.assign(process.env, devSettings(fixture.origin));
process.env.TOLVO_DEV_PORT = String(devPort);

/** Vite's preview gzips only answers of 1 KiB and more; benchmarks want every answer gzipped. */
const gzipPreview: Plugin = {
  name: 'tolvo-gzip-every-response',
  configurePreviewServer(server) {
    server.middlewares.use(gzipEveryResponse);
  },
};

let closeWeb: () => Promise<void>;
try {
  if (prod) {
    const input = { module: resolve(root, 'index.html'), host: resolve(root, 'dev/host.html') };
    await build({
      root,
      configFile,
      mode: 'production',
      logLevel: 'warn',
      build: { outDir: previewOutDir, emptyOutDir: true, rollupOptions: { input } },
    });
    const server = await preview({ root, configFile, plugins: [gzipPreview], build: { outDir: previewOutDir } });
    closeWeb = () => server.close();
  } else {
    // Browser tests run without file watching, so an edit elsewhere never reloads a page mid-test.
    const noWatch = process.env.TOLVO_NO_WATCH === '1';
    const server = await createServer({ root, configFile, server: noWatch ? { hmr: false, watch: null } : {} });
    await server.listen();
    closeWeb = () => server.close();
  }
} catch (error) {
  await fixture.close();
  portTaken(error, devPort, 'TOLVO_DEV_PORT');
}

console.log(`Simulated host:    http://127.0.0.1:${devPort}/dev/host.html${prod ? '  (production build)' : ''}`);

let stopping = false;
async function stop(): Promise<void> {
  if (stopping) process.exit(1);
  stopping = true;
  await Promise.allSettled([closeWeb(), fixture.close()]);
  process.exit(0);
}
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
