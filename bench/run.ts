/**
 * The listing page's benchmarks: builds the module, serves it with the simulated host and the
 * fixture back end, measures in Chromium and prints one table.
 *
 *   npm run bench [-- --runs 7]
 *
 * Ports: TOLVO_DEV_PORT (default 5391) and TOLVO_FIXTURE_PORT (default 8991).
 */
import { availableParallelism, loadavg } from 'node:os';
import { chromium, type Browser } from '@playwright/test';
import { readBuild, type BuildInfo } from './bundle';
import {
  captureFirstScreen,
  cpuSlowdown,
  frameworkFloorPath,
  measureRun,
  reactFrameworkFloorPath,
  pixelRatio,
  scrollSpeed,
  staticFloorPath,
  viewport,
  type PageSpec,
  type RunResult,
} from './measure';
import { writeFloors } from './floor_pages';
import { startBenchServer, type BenchServer } from './server';
import { formatTable, type Row } from './table';
import { formatMainThread, traceRun, type MainThreadTime } from './trace';
import { chromiumArgs, chromiumPath } from '../scripts/chromium_path';

/**
 * The same value delays the fixture back end, the module's server and the simulated host, and is
 * also the price of one exchange in the round-trip floor. Changing it therefore moves the measured
 * times and the floor together.
 */
const latencyMs = 150;
/** The runtime that the module ships on, and that the framework floor is built with. */
const runtimeName = 'preact/compat';
const cpus = availableParallelism();
const staffEmail = 'ldp.preview@example-housing.nl';

/**
 * Expects the flag and its value as two separate arguments. An absent flag gives the fallback, but
 * a flag with nothing after it becomes NaN and throws, just as `--runs 0` and `--runs 2.5` do.
 */
function option(name: string, fallback: number): number {
  const index = process.argv.indexOf(`--${name}`);
  if (index === -1) return fallback;
  const value = Number(process.argv[index + 1]);
  if (!Number.isInteger(value) || value < 1) throw new Error(`--${name} needs a whole number of 1 or more`);
  return value;
}

/**
 * The spread comes last, so a page states only what differs: `listing({ os: 'other' })` keeps the
 * app id and stays logged out.
 */
const listing = (query: Record<string, string>): PageSpec['query'] => ({
  entry: 'listingDetailPage',
  appId: 'nl.tolvo.ios',
  os: 'ios',
  loggedIn: '0',
  ...query,
});

/**
 * A `module` key marks a floor page; `rounds` and `main` test for it to decide whether host
 * latency applies. `satisfies` checks the shape yet keeps the literal keys, so `PageName` is the
 * union of these names and a misspelt page fails to compile.
 */
const pages = {
  iosLoggedOut: listing({}),
  loggedIn: listing({ loggedIn: '1' }),
  allowListed: listing({ loggedIn: '1', email: staffEmail }),
  otherOs: listing({ os: 'other' }),
  main: { entry: 'main', route: '/listing_detail_page', appId: 'nl.tolvo.ios', os: 'ios', loggedIn: '0' },
  staticFloor: { module: staticFloorPath },
  frameworkFloor: { module: frameworkFloorPath },
  reactFrameworkFloor: { module: reactFrameworkFloorPath },
} satisfies Record<string, PageSpec['query']>;

type PageName = keyof typeof pages;

interface Series {
  results: RunResult[];
}

/**
 * One discarded warm-up round, then `runs` rounds; each round loads every page once, in
 * order, each in a new context.
 */
async function rounds(
  browser: Browser,
  server: BenchServer,
  names: PageName[],
  runs: number,
  hostLatencyMs: number,
  interact: PageName[] = [],
) {
  // Each name gets its entry before any page loads, so the lookups with `!` here and in `report`
  // hold even when no run painted a title.
  const series = new Map<PageName, Series>(names.map((name) => [name, { results: [] }]));
  // The bound is inclusive because round 0 is the warm-up: with 7 runs each page loads 8 times and
  // 7 results are kept.
  for (let round = 0; round <= runs; round++) {
    // Pages alternate inside a round, so a slow spell of the machine falls on all of them instead
    // of on one page's whole series. The ratios in the report depend on that.
    for (const name of names) {
      const query = pages[name];
      // Floor pages get no host latency whatever the caller passes. In the slow rounds the
      // framework floor is still delayed by the module's server, whose latency is set on the
      // server and not in the spec.
      const spec: PageSpec = { query, hostLatencyMs: 'module' in query ? 0 : hostLatencyMs };
      const result = await measureRun(browser, server, spec, round > 0 && interact.includes(name));
      if (round > 0) series.get(name)!.results.push(result);
      process.stderr.write(
        `  ${round === 0 ? 'warm-up' : `run ${round}`} ${name}: ${result.titleMs === null ? 'no title' : `${Math.round(result.titleMs)} ms`}\n`,
      );
    }
  }
  return series;
}

/**
 * Sorts a copy, so the caller's order survives, and compares numerically because the default sort
 * compares as text. An even count averages the two middle values: 1, 2, 4, 9 gives 3. An empty
 * list gives NaN, so callers check for that first.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

interface Stats {
  median: number;
  min: number;
  max: number;
}

/**
 * Null stands for "nothing measured". Without the guard an empty list would give a NaN median and
 * infinite bounds; with it, the table prints a dash and the verdicts can test for it.
 */
function stats(values: number[]): Stats | null {
  if (values.length === 0) return null;
  return { median: median(values), min: Math.min(...values), max: Math.max(...values) };
}

const kib = (bytes: number) => bytes / 1024;
const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);

/**
 * Runs without a title are left out, not counted as zero, so they can't lower the median.
 * `missing` puts their number in the row's label, so the smaller sample stays visible.
 */
function titles(series: Series): number[] {
  return series.results.flatMap((result) => (result.titleMs === null ? [] : [result.titleMs]));
}

function missing(series: Series): string {
  const count = series.results.filter((result) => result.titleMs === null).length;
  return count > 0 ? ` (${count} of ${series.results.length} runs: no title)` : '';
}

/** The most frequent value. */
function mode<T>(values: T[]): T | undefined {
  const counts = new Map<T, number>();
  for (const value of values) counts.set(value, (counts.get(value) ?? 0) + 1);
  // The sort is stable and the map keeps insertion order, so on a tie the value seen first wins:
  // 6, 7, 7, 6 gives 6. An empty list gives undefined.
  return [...counts].sort((a, b) => b[1] - a[1])[0]?.[0];
}

/** The host calls that the title waits for, one after another; other host calls before the title are not in its chain. */
const criticalHostOperations = ['getListingDetailParameters', 'isLoggedIn', 'getLoggedInUser'];

/**
 * The exchanges in the title's dependency chain in one run: the host calls above, the
 * compatibility and listing requests with their preflights, and each wave of code that had to
 * follow another.
 */
function exchanges(result: RunResult): { count: number; text: string } {
  // Filtering the fixed list, not the recorded calls, counts an operation once however often it
  // was called, and keeps the text in chain order.
  const host = criticalHostOperations.filter((operation) => result.hostCallsBeforeTitle.includes(operation));
  // Requests count one by one, so a preflight and the request it precedes are two exchanges.
  const requests = result.fixtureBeforeTitle.filter((request) => /\/compatibility$|\/listing\//.test(request.path));
  const named = requests.map(
    (request) =>
      `${request.method === 'OPTIONS' ? 'preflight ' : ''}${request.path.endsWith('/compatibility') ? 'compatibility' : 'listing'}`,
  );
  const chunks = result.chunkWavesAfterStart;
  // Several code waves share one piece of text but add their full number to the count. Two host
  // calls, four requests and two waves make a count of 8, with "2 code waves" as the last of seven
  // parts.
  const parts = [...host, ...named, ...(chunks > 0 ? [`${chunks} code wave${chunks > 1 ? 's' : ''}`] : [])];
  return { count: host.length + requests.length + chunks, text: parts.join(', ') };
}

function bytesBeforeTitle(series: Series): number[] {
  return series.results.filter((result) => result.titleMs !== null).map((result) => sum(result.codeBeforeTitle.map((file) => file.bytes)));
}

/**
 * Collects the union over all runs, so a lazy part fetched early in a single run is enough to miss
 * the target of none. Files that `partOf` links to no part are skipped.
 */
function partsBeforeTitle(series: Series, build: BuildInfo): string[] {
  const parts = new Set<string>();
  for (const result of series.results)
    for (const file of result.codeBeforeTitle) {
      const part = build.partOf(file.path);
      if (part) parts.add(part);
    }
  return [...parts];
}

async function main(): Promise<void> {
  const runs = option('runs', 7);
  const ports = { web: Number(process.env.TOLVO_DEV_PORT ?? 5391), fixture: Number(process.env.TOLVO_FIXTURE_PORT ?? 8991) };
  const started = Date.now();
  // Read before the build starts, so the first figure shows how busy the machine already was and
  // not the load of the build itself.
  const loadAtStart = loadavg()[0];
  process.stderr.write('Building and serving the production build…\n');
  const server = await startBenchServer(ports);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [...chromiumArgs],
  });
  try {
    const build = readBuild(server.outDir);
    process.stderr.write('Capturing the first screen for the floors…\n');
    // The floors are written from the captured first screen of the logged-out page, so this has to
    // happen before the first round loads a floor.
    await writeFloors(server, await captureFirstScreen(browser, server, { query: pages.iosLoggedOut }));

    process.stderr.write('No added latency…\n');
    await server.setFixtureLatency(0);
    server.setAssetLatency(0);
    const zero = await rounds(browser, server, ['iosLoggedOut', 'staticFloor', 'frameworkFloor', 'reactFrameworkFloor'], runs, 0, [
      'iosLoggedOut',
    ]);
    // A single run is enough here: the report takes only the code size from it, not a time.
    const mainRun = await measureRun(browser, server, { query: pages.main });
    const traced: Traced = new Map();
    // Traces are taken in runs of their own after the timed rounds, so the cost of tracing stays
    // out of the reported times. The key's "0 " or "150 " prefix must match the keys that `report`
    // looks up.
    for (const name of ['iosLoggedOut', 'staticFloor', 'frameworkFloor', 'reactFrameworkFloor'] as const)
      traced.set(`0 ${name}`, await traceRun(browser, server, { query: pages[name] }));

    process.stderr.write(`${latencyMs} ms added to every reply…\n`);
    // Both latencies are state on the running server and stay until changed, so they are set
    // before the slow rounds and their traces, and put back to zero afterwards. The host's latency
    // instead travels with each page spec.
    await server.setFixtureLatency(latencyMs);
    server.setAssetLatency(latencyMs);
    const slowPages = ['iosLoggedOut', 'loggedIn', 'allowListed', 'otherOs', 'frameworkFloor'] as const;
    const slow = await rounds(browser, server, [...slowPages], runs, latencyMs);
    for (const name of slowPages) {
      const query = pages[name];
      traced.set(`${latencyMs} ${name}`, await traceRun(browser, server, { query, hostLatencyMs: 'module' in query ? 0 : latencyMs }));
    }
    await server.setFixtureLatency(0);
    server.setAssetLatency(0);

    const version = browser.version();
    const load = [loadAtStart, loadavg()[0]];
    console.log(report({ build, zero, slow, mainRun, traced, runs, version, load, seconds: (Date.now() - started) / 1000 }));
  } finally {
    // Runs after a failure too. The browser goes first, so no page is still loading when the
    // server stops and its build folder is removed.
    await browser.close();
    await server.close();
  }
}

/** One traced run per page, keyed by "<latency> <page>". */
type Traced = Map<string, MainThreadTime | null>;

/**
 * Must equal the label that `scriptOwner` in trace.ts returns for host files. If the two drift
 * apart, `hostShare` finds no entry and prints 0 ms without an error.
 */
const hostScript = 'simulated host script';

/** The simulated host's own script on the frame's main thread before the title, in the page's traced run. */
function hostShare(traced: Traced, key: string): string {
  const time = traced.get(key);
  // Undefined means that no trace was taken under this key, so the label gets no suffix; null
  // means that a trace was taken but no title painted.
  if (time === undefined) return '';
  if (time === null) return ' [host: no title in the traced run]';
  return ` [host ${Math.round(time[hostScript] ?? 0)} ms]`;
}

interface ReportInput {
  build: BuildInfo;
  zero: Map<PageName, Series>;
  slow: Map<PageName, Series>;
  mainRun: RunResult;
  traced: Traced;
  runs: number;
  version: string;
  /** The machine's one-minute load average at the start and at the end. */
  load: number[];
  seconds: number;
}

function verdict(ok: boolean): string {
  return ok ? 'met' : 'MISSED';
}

function report({ build, zero, slow, mainRun, traced, runs, version, load, seconds }: ReportInput): string {
  const rows: Row[] = [];
  // The undelayed logged-out series supplies more than times: the code size, the lazy parts and
  // the interaction figures come from it as well.
  const module0 = zero.get('iosLoggedOut')!;

  // Code.
  const entryBytes = stats(bytesBeforeTitle(module0).map(kib));
  // The verdict uses the largest run, not the median: runs of 118, 118 and 121 KiB miss the target
  // although the median meets it.
  rows.push({
    figure: 'Code before title, entry listingDetailPage (KiB gz)',
    stats: entryBytes,
    unit: 'KiB',
    target: '≤ 120',
    result: entryBytes ? verdict(entryBytes.max <= 120) : 'no title',
  });
  const mainBytes = mainRun.titleMs === null ? null : kib(sum(mainRun.codeBeforeTitle.map((file) => file.bytes)));
  rows.push({
    figure: 'Code before title, main "/listing_detail_page" (KiB gz)',
    stats: mainBytes === null ? null : { median: mainBytes, min: mainBytes, max: mainBytes },
    unit: 'KiB',
    target: '',
    result: mainBytes === null ? 'no title' : '1 run',
  });
  // Adds up file sizes from the build, whether or not a run fetched them, so the three statistics
  // are one and the same number.
  const total = kib(sum(build.listingPageCode.map((file) => file.gzipBytes)));
  rows.push({
    figure: 'Code of the listing page with all lazy parts (KiB gz)',
    stats: { median: total, min: total, max: total },
    unit: 'KiB',
    target: '',
    result: 'from the build',
  });
  const early = partsBeforeTitle(module0, build);
  rows.push({
    figure: 'Lazy parts fetched before the title',
    text: early.length ? early.join(', ') : 'none',
    target: 'none',
    result: verdict(early.length === 0),
  });
  // A part can span several files, so the set keeps one entry per part; files without a part drop
  // out.
  const lazyInBuild = [...new Set(build.listingPageCode.flatMap((file) => (file.part ? [file.part] : [])))];
  const idle = new Set<string>();
  for (const result of module0.results)
    for (const file of result.codeAfterTitle) {
      const part = build.partOf(file.path);
      if (part) idle.add(part);
    }
  // A part counts as fetched when any run loaded it after the title. With no lazy parts in the
  // build this list is empty and the verdict is "met".
  const notIdle = lazyInBuild.filter((part) => !idle.has(part));
  rows.push({
    figure: 'Lazy parts fetched while idle after the title',
    text: lazyInBuild.length ? lazyInBuild.map((part) => `${part}: ${idle.has(part) ? 'yes' : 'no'}`).join(', ') : 'none in the build',
    target: 'all',
    result: verdict(notIdle.length === 0),
  });

  // Time to listing without added latency.
  const t0 = stats(titles(module0));
  const static0 = stats(titles(zero.get('staticFloor')!));
  const framework0 = stats(titles(zero.get('frameworkFloor')!));
  const react0 = stats(titles(zero.get('reactFrameworkFloor')!));
  rows.push({
    figure: `Time to listing, no added latency, iOS logged out${missing(module0)}${hostShare(traced, '0 iosLoggedOut')}`,
    stats: t0,
    unit: 'ms',
  });
  rows.push({
    figure: `  static floor${missing(zero.get('staticFloor')!)}${hostShare(traced, '0 staticFloor')}`,
    stats: static0,
    unit: 'ms',
    target: '',
    result: t0 && static0 ? `× ${(t0.median / static0.median).toFixed(2)}` : '',
  });
  // The ratio is rounded for display but the verdict uses the exact medians. With a floor of 500
  // ms the limit is 550, so 540 prints × 1.08 and is met, while 552 prints × 1.10 and is missed.
  rows.push({
    figure: `  framework floor, ${runtimeName}${missing(zero.get('frameworkFloor')!)}${hostShare(traced, '0 frameworkFloor')}`,
    stats: framework0,
    unit: 'ms',
    target: '≤ × 1.1',
    result: t0 && framework0 ? `× ${(t0.median / framework0.median).toFixed(2)} ${verdict(t0.median <= 1.1 * framework0.median)}` : '',
  });
  rows.push({
    figure: `  framework floor, plain React${missing(zero.get('reactFrameworkFloor')!)}${hostShare(traced, '0 reactFrameworkFloor')}`,
    stats: react0,
    unit: 'ms',
    target: '',
    result: t0 && react0 ? `× ${(t0.median / react0.median).toFixed(2)}` : '',
  });
  rows.push({
    figure: `Framework floor (${runtimeName}) against the static floor`,
    stats: framework0,
    unit: 'ms',
    target: '≤ × 1.1',
    result:
      framework0 && static0
        ? `× ${(framework0.median / static0.median).toFixed(2)} ${verdict(framework0.median <= 1.1 * static0.median)}`
        : '',
  });
  rows.push({
    figure: `Framework floor, plain React, against the static floor`,
    stats: react0,
    unit: 'ms',
    target: '',
    result: react0 && static0 ? `× ${(react0.median / static0.median).toFixed(2)}` : '',
  });

  // Time to listing with added latency, beside the round-trip floor.
  const framework150 = stats(titles(slow.get('frameworkFloor')!));
  rows.push({
    figure: `  framework floor at ${latencyMs} ms${missing(slow.get('frameworkFloor')!)}${hostShare(traced, `${latencyMs} frameworkFloor`)}`,
    stats: framework150,
    unit: 'ms',
  });
  const branches: [PageName, string][] = [
    ['iosLoggedOut', 'iOS logged out'],
    ['loggedIn', 'iOS logged in'],
    ['allowListed', 'iOS allow-listed'],
    ['otherOs', 'other OS logged out'],
  ];
  const paths: string[] = [];
  for (const [name, label] of branches) {
    const series = slow.get(name)!;
    const time = stats(titles(series));
    const found = series.results.filter((result) => result.titleMs !== null).map(exchanges);
    // Runs of one branch can differ in their exchanges, so the most frequent count is used, and
    // the text comes from the first run that has that count. With no titled run the count is 0.
    const count = mode(found.map((item) => item.count)) ?? 0;
    const text = found.find((item) => item.count === count)?.text ?? '';
    // The framework floor already includes the delay of its own page and code, so only the title's
    // exchanges are added: 900 ms and 6 exchanges give 900 + 6 × 150 = 1800, and the branch may
    // take up to 1890.
    const floor = framework150 ? framework150.median + latencyMs * count : null;
    rows.push({
      figure: `Time to listing at ${latencyMs} ms, ${label}${missing(series)}${hostShare(traced, `${latencyMs} ${name}`)}`,
      stats: time,
      unit: 'ms',
    });
    rows.push({
      figure: `  round-trip floor (framework + ${count} × ${latencyMs})`,
      stats: floor === null ? null : { median: floor, min: floor, max: floor },
      unit: 'ms',
      target: '≤ × 1.05',
      result: time && floor ? `× ${(time.median / floor).toFixed(2)} ${verdict(time.median <= 1.05 * floor)}` : '',
    });
    paths.push(`${label}: ${text || 'none'}`);
  }

  // Interaction.
  const interactions = module0.results.flatMap((result) => (result.interaction ? [result.interaction] : []));
  const tapFound = interactions.some((item) => item.tapFound);
  // A tap that was found but has no time was faster than 16 ms and enters as 0, so fast taps still
  // count in the median. Runs where the button was not found are left out.
  const taps = interactions.filter((item) => item.tapFound).map((item) => item.tapMs ?? 0);
  const tapStats = stats(taps);
  const under16 = interactions.filter((item) => item.tapFound && item.tapMs === null).length;
  rows.push({
    figure: `Tap "Bekijk alle kenmerken" to next paint${under16 ? ` (${under16} runs < 16 ms, counted 0)` : ''}`,
    stats: tapFound ? tapStats : null,
    unit: 'ms',
    target: '< 50',
    result: !tapFound ? 'button not found' : tapStats ? verdict(tapStats.max < 50) : '',
    // Turns that 0 back into "< 16" in each column: an untimed tap with taps of 24 and 40 ms shows
    // median 24, min "< 16" and max 40.
    format: (value) => (value === 0 ? '< 16' : String(Math.round(value))),
  });
  const longTaskCounts = interactions.map((item) => item.longTasks.length);
  // The leading 0 is the answer when no run had a long task; `Math.max` of nothing would be
  // -Infinity.
  const longest = Math.max(0, ...interactions.flatMap((item) => item.longTasks.map((task) => task.duration)));
  const scrolled = interactions.length ? Math.round(median(interactions.map((item) => item.scrolledPx))) : 0;
  // Counts are per run and the verdict takes the highest, so one long task in one run misses the
  // target.
  rows.push({
    figure: `Tasks > 50 ms while scrolling ${scrolled} px at ${scrollSpeed} px/s (count; longest ${Math.round(longest)} ms)`,
    stats: stats(longTaskCounts),
    unit: 'count',
    target: '0',
    result: longTaskCounts.length ? verdict(Math.max(...longTaskCounts) === 0) : '',
  });

  const header = [
    `Load average (1 min) ${load.map((value) => value.toFixed(1)).join(' → ')} on ${cpus} cores, shared machine.`,
    `Listing page benchmarks — ${version}, ${viewport.width} × ${viewport.height} at device pixel ratio ${pixelRatio}, CPU ${cpuSlowdown}x slower, touch, production build, gzip`,
    `${runs} alternating runs per page after one discarded warm-up round, a new browser context per run; times from the module frame's navigation start to the title's paint (Element Timing).`,
    `"At ${latencyMs} ms": ${latencyMs} ms added to every reply of the fixture back end (preflights and static files included), of the simulated host's channels and of the module's own server.`,
    `The simulated host is a same-origin frame parent and shares the module's main thread; "[host N ms]" is its own script on that thread before the title in one traced run of the page.`,
    `Targets: script before title ≤ 120 KiB gzip; time to listing ≤ 1.1 × framework floor at no added latency and ≤ 1.05 × round-trip floor at ${latencyMs} ms on every branch; framework floor ≤ 1.1 × static floor; tap to next paint < 50 ms; no task over 50 ms while scrolling.`,
  ];
  const traceLine = (time: MainThreadTime | null | undefined) => (time ? formatMainThread(time) : 'no title');
  const footer = [
    `Round-trip floor: the framework floor at ${latencyMs} ms plus ${latencyMs} ms per exchange in the title's dependency chain — ${paths.join('; ')}.`,
    `Main thread from the frame's navigation start to the title (one traced run, no added latency; the simulated host shares the thread):`,
    `  module: ${traceLine(traced.get('0 iosLoggedOut'))}`,
    `  framework floor (${runtimeName}): ${traceLine(traced.get('0 frameworkFloor'))}`,
    `  framework floor (plain React): ${traceLine(traced.get('0 reactFrameworkFloor'))}`,
    `Took ${Math.round(seconds)} s; load average ${load.map((value) => value.toFixed(1)).join(' → ')} on ${cpus} cores.`,
  ];
  return formatTable(header, rows, footer);
}

main().catch((error: unknown) => {
  console.error(error);
  // Setting the exit code instead of exiting at once lets pending output be written. By then the
  // `finally` in `main` has finished its closing.
  process.exitCode = 1;
});
