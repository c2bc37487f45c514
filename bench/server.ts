/**
 * The production build served the way `scripts/dev.ts --prod` serves it (vite preview with
 * every answer gzipped, the same fixture back end with gzip, the development settings), but
 * built into a folder of its own so that a benchmark never races another build of dist/, with
 * each page built alone (TOLVO_BENCH), the framework floor among them. It adds the build
 * manifest, a log of the fixture back end's requests and a latency for the module's own server.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build, preview, type Plugin } from 'vite';
import { gzipEveryResponse } from '../dev/fixture-backend/compression';
import { startFixtureServer, type RunningFixtureServer } from '../dev/fixture-backend/server';
import { devSettings } from '../dev/dev_settings';

export const root = resolve(import.meta.dirname, '..');

/** The preview server's serving for benchmarks: every response gzipped, after the added latency of the moment. */
export function benchServingPlugin(latencyMs: () => number): Plugin {
  return {
    name: 'tolvo-bench-serving',
    configurePreviewServer(server) {
      server.middlewares.use((_req: IncomingMessage, _res: ServerResponse, next: () => void) => {
        const latency = latencyMs();
        if (latency > 0) void sleep(latency).then(next);
        else next();
      });
      server.middlewares.use(gzipEveryResponse);
    },
  };
}

/** Where the framework floor built on React itself is served. */
export const reactFloorBase = '/react-floor/';

export interface FixtureRequestLog {
  method: string;
  path: string;
  /** Milliseconds since the epoch, when the request arrived. */
  at: number;
}

export interface BenchServer {
  origin: string;
  fixtureOrigin: string;
  outDir: string;
  fixture: RunningFixtureServer;
  /** Adds latency to every answer of the module's server (module page, code, simulated host page). */
  setAssetLatency(ms: number): void;
  /** Sets the fixture back end's global latency (every route, preflights and static files). */
  setFixtureLatency(ms: number): Promise<void>;
  /** The fixture back end's requests since the last call. */
  takeFixtureRequests(): FixtureRequestLog[];
  close(): Promise<void>;
}

const sleep = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

export async function startBenchServer(ports: { web: number; fixture: number }): Promise<BenchServer> {
  const fixture = await startFixtureServer({ port: ports.fixture, gzip: true });
  const requests: FixtureRequestLog[] = [];
  fixture.server.on('request', (req: IncomingMessage) => {
    const path = new URL(req.url ?? '/', 'http://fixture.invalid').pathname;
    if (!path.startsWith('/__fixture/')) requests.push({ method: req.method ?? 'GET', path, at: Date.now() });
  });

  Object.assign(process.env, devSettings(fixture.origin), { TOLVO_DEV_PORT: String(ports.web) });
  const outDir = await mkdtemp(join(tmpdir(), 'tolvo-bench-'));
  const configFile = resolve(root, 'vite.config.ts');

  let assetLatency = 0;
  const benchServing = benchServingPlugin(() => assetLatency);

  try {
    // Each page is built alone (module, simulated host, framework floor): in the app the host is
    // native, so the module's frame must find none of its code already fetched by the host page.
    // The framework floor is built twice: on the shipped runtime (preact/compat, under
    // frameworkFloorPath) and on React itself (under reactFloorBase).
    const builds = [
      { page: 'module', runtime: null },
      { page: 'host', runtime: null },
      { page: 'framework', runtime: null },
      { page: 'framework', runtime: 'react' },
    ] as const;
    for (const [index, { page, runtime }] of builds.entries()) {
      process.env.TOLVO_BENCH = page;
      if (runtime) process.env.TOLVO_RUNTIME = runtime;
      try {
        await build({
          root,
          configFile,
          mode: 'production',
          logLevel: 'error',
          base: runtime ? reactFloorBase : '/',
          build: { outDir: runtime ? join(outDir, reactFloorBase) : outDir, emptyOutDir: index === 0, manifest: page === 'module' },
        });
      } finally {
        delete process.env.TOLVO_BENCH;
        delete process.env.TOLVO_RUNTIME;
      }
    }
    const web = await preview({
      root,
      configFile,
      plugins: [benchServing],
      build: { outDir },
      preview: { port: ports.web, strictPort: true },
    });
    return {
      origin: `http://127.0.0.1:${ports.web}`,
      fixtureOrigin: fixture.origin,
      outDir,
      fixture,
      setAssetLatency(ms) {
        assetLatency = ms;
      },
      async setFixtureLatency(ms) {
        fixture.knobs.update({ latencyMs: ms });
      },
      takeFixtureRequests() {
        return requests.splice(0);
      },
      async close() {
        await Promise.allSettled([web.close(), fixture.close()]);
        await rm(outDir, { recursive: true, force: true });
      },
    };
  } catch (error) {
    await fixture.close();
    await rm(outDir, { recursive: true, force: true });
    throw error;
  }
}
