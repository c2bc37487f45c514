/**
 * One lever's effect alone: a baseline and a variant build served side by side and measured
 * alternately in one browser (baseline, variant, baseline, …), at no added latency and at
 * 150 ms per reply, on the listing page (iOS, logged out).
 *
 *   npx tsx bench/paired.ts --baseline <commit> [--runs 9]   the commit against the work tree
 *   npx tsx bench/paired.ts --runtime react [--runs 9]       React itself against the shipped runtime
 *
 * Ports: TOLVO_DEV_PORT (default 5391; the baseline uses the next one) and TOLVO_FIXTURE_PORT (default 8991).
 */
import { execFileSync } from 'node:child_process';
import { mkdtemp, rm, symlink } from 'node:fs/promises';
import type { IncomingMessage } from 'node:http';
import { availableParallelism, loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { build, preview } from 'vite';
import { startFixtureServer } from '../dev/fixture-backend/server';
import { devSettings } from '../dev/dev_settings';
import { chromiumArgs, chromiumPath } from '../scripts/chromium_path';
import { measureRun, type RunResult } from './measure';
import { benchServingPlugin, root, type BenchServer, type FixtureRequestLog } from './server';

/**
 * Added in the second pass to fixture replies, assets and host replies alike.
 */
const latencyMs = 150;

/**
 * Gives the word after the flag, so `--runs 9` yields "9"; null when the flag is absent or comes
 * last.
 */
function argument(name: string): string | null {
  const index = process.argv.indexOf(`--${name}`);
  return index === -1 ? null : (process.argv[index + 1] ?? null);
}

interface Variant {
  label: string;
  root: string;
  /**
   * Value of TOLVO_RUNTIME during this variant's builds; null leaves it unset here.
   */
  runtime: string | null;
}

async function main(): Promise<void> {
  const runs = Number(argument('runs') ?? 9);
  const commit = argument('baseline');
  const runtime = argument('runtime');
  // The two tests are equal when both options are missing or both are given, so exactly one must
  // be present.
  if ((commit === null) === (runtime === null)) throw new Error('Give either --baseline <commit> or --runtime react');
  const port = Number(process.env.TOLVO_DEV_PORT ?? 5391);
  const fixturePort = Number(process.env.TOLVO_FIXTURE_PORT ?? 8991);
  // Read before the builds add their own load; the report prints it beside the load at the end.
  const loadAtStart = loadavg()[0];
  const temp = await mkdtemp(join(tmpdir(), 'tolvo-paired-'));
  // With `--runtime` both variants build from the work tree, so the runtime is the one difference.
  let baselineRoot = root;
  if (commit !== null) {
    baselineRoot = join(temp, 'src');
    execFileSync('mkdir', ['-p', baselineRoot]);
    // Unpacks the commit's tracked files into the temporary folder, without a checkout that would
    // disturb the work tree.
    execFileSync('sh', ['-c', `git -C "${root}" archive "${commit}" | tar -x -C "${baselineRoot}"`]);
    // Both builds use the work tree's installed packages, so a dependency change between the
    // commit and now is not part of the comparison.
    await symlink(join(root, 'node_modules'), join(baselineRoot, 'node_modules'));
  }
  const variants: Variant[] = [
    { label: commit !== null ? `baseline ${commit}` : `baseline runtime ${runtime}`, root: baselineRoot, runtime },
    { label: 'variant (work tree, shipped runtime)', root, runtime: null },
  ];
  if (commit !== null) variants[0].runtime = null;

  const fixture = await startFixtureServer({ port: fixturePort, gzip: true });
  const requests: FixtureRequestLog[] = [];
  // Logs the requests to the shared fixture server except its own `/__fixture/` paths.
  // `Date.now()` puts them on the same clock as the title's paint in `measureRun`.
  fixture.server.on('request', (req: IncomingMessage) => {
    const path = new URL(req.url ?? '/', 'http://fixture.invalid').pathname;
    if (!path.startsWith('/__fixture/')) requests.push({ method: req.method ?? 'GET', path, at: Date.now() });
  });
  Object.assign(process.env, devSettings(fixture.origin));
  let assetLatency = 0;
  // Passed as a function because `assetLatency` changes between the passes, after the servers have
  // started.
  const serving = benchServingPlugin(() => assetLatency);

  const servers: { variant: Variant; bench: BenchServer; close: () => Promise<void> }[] = [];
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: [...chromiumArgs] });
  try {
    for (const [index, variant] of variants.entries()) {
      const outDir = join(temp, `out-${index}`);
      const configFile = join(variant.root, 'vite.config.ts');
      // With the default port the baseline gets 5392 and the work tree 5391.
      const webPort = port + (index === 0 ? 1 : 0);
      process.env.TOLVO_DEV_PORT = String(webPort);
      // The order matters: the module build empties the output folder and the host build adds to
      // it. Reversed, the host's files would be wiped.
      for (const page of ['module', 'host']) {
        process.env.TOLVO_BENCH = page;
        if (variant.runtime) process.env.TOLVO_RUNTIME = variant.runtime;
        try {
          await build({
            root: variant.root,
            configFile,
            mode: 'production',
            logLevel: 'error',
            build: { outDir, emptyOutDir: page === 'module' },
          });
        } finally {
          // Cleared even when a build fails, so that the baseline's runtime does not carry over
          // into the variant's build.
          delete process.env.TOLVO_BENCH;
          delete process.env.TOLVO_RUNTIME;
        }
      }
      // `strictPort` makes a taken port an error; otherwise the server could move to another one
      // and `origin` below would be wrong.
      const web = await preview({
        root: variant.root,
        configFile,
        plugins: [serving],
        build: { outDir },
        preview: { port: webPort, strictPort: true },
      });
      const bench: BenchServer = {
        origin: `http://127.0.0.1:${webPort}`,
        fixtureOrigin: fixture.origin,
        outDir,
        fixture,
        // Both servers share this variable and the fixture, so a latency set through either one
        // applies to both.
        setAssetLatency(ms) {
          assetLatency = ms;
        },
        async setFixtureLatency(ms) {
          fixture.knobs.update({ latencyMs: ms });
        },
        // Returns the log and empties it in one step. `measureRun` calls it before a run to drop
        // leftovers, which works for a shared log because runs follow one another.
        takeFixtureRequests: () => requests.splice(0),
        close: () => web.close(),
      };
      servers.push({ variant, bench, close: () => web.close() });
    }

    const query = { entry: 'listingDetailPage', appId: 'nl.tolvo.ios', os: 'ios', loggedIn: '0' };
    const lines: string[] = [];
    for (const latency of [0, latencyMs]) {
      fixture.knobs.update({ latencyMs: latency });
      assetLatency = latency;
      // One series per server, filled in step, so the same index in both is one pair.
      const results = servers.map(() => [] as RunResult[]);
      // Round 0 is the warm-up and is not stored: 9 runs make 10 rounds.
      for (let round = 0; round <= runs; round++) {
        for (const [index, { bench }] of servers.entries()) {
          // Scrolling and tapping are done just in stored rounds without latency, the ones whose
          // tap times are reported.
          const result = await measureRun(browser, bench, { query, hostLatencyMs: latency }, latency === 0 && round > 0);
          if (round > 0) results[index].push(result);
          process.stderr.write(
            `  ${latency} ms ${round === 0 ? 'warm-up' : `run ${round}`} ${servers[index].variant.label}: ${Math.round(result.titleMs ?? NaN)} ms\n`,
          );
        }
      }
      // For 3, 1, 2, 10 the sorted middle values 2 and 3 give 2.5; an empty list gives NaN.
      const median = (values: number[]) => {
        const sorted = [...values].sort((a, b) => a - b);
        const middle = Math.floor(sorted.length / 2);
        return sorted.length === 0 ? NaN : sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
      };
      const titleMedians = results.map((series) => median(series.flatMap((result) => (result.titleMs === null ? [] : [result.titleMs]))));
      const bytes = results.map((series) =>
        median(series.map((result) => result.codeBeforeTitle.reduce((total, file) => total + file.bytes, 0) / 1024)),
      );
      // A tap without an entry was under 16 ms and counts as 0, printed as "< 16"; runs where the
      // button was not found are left out.
      const taps = results.map((series) =>
        median(series.flatMap((result) => (result.interaction?.tapFound ? [result.interaction.tapMs ?? 0] : []))),
      );
      // Baseline 1200 and variant 1100 give −100, so a negative value means the variant is faster.
      // A pair lacking either title becomes NaN and is filtered out.
      const paired = results[0].map((result, index) =>
        result.titleMs !== null && results[1][index]?.titleMs != null ? results[1][index].titleMs - result.titleMs : NaN,
      );
      const differences = paired.filter((value) => !Number.isNaN(value));
      lines.push(
        `${latency} ms added: time to listing ${servers.map((server, index) => `${server.variant.label} ${Math.round(titleMedians[index])}`).join(', ')}; ` +
          `paired difference (variant − baseline) median ${Math.round(median(differences))} ms over ${differences.length} pairs; ` +
          `code before title ${bytes.map((value) => value.toFixed(1)).join(' vs ')} KiB gz` +
          (latency === 0
            ? `; tap to next paint ${taps.map((value) => (value === 0 ? '< 16' : String(Math.round(value)))).join(' vs ')} ms`
            : ''),
      );
    }
    console.log(
      [
        `Paired run, ${runs} alternating pairs after one discarded warm-up pair, listing page iOS logged out, CPU 4x slower, ${browser.version()}.`,
        ...lines,
        `Load average ${loadAtStart.toFixed(1)} → ${loadavg()[0].toFixed(1)} on ${availableParallelism()} cores.`,
      ].join('\n'),
    );
  } finally {
    await browser.close();
    // `allSettled` lets the fixture and the temporary folder be cleaned up even if a server fails
    // to close.
    await Promise.allSettled(servers.map((server) => server.close()));
    await fixture.close();
    // Removes the `node_modules` link itself, not the work tree's folder behind it.
    await rm(temp, { recursive: true, force: true });
  }
}

// Setting the exit code reports failure to the shell while still letting pending output be
// written.
main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
