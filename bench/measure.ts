/** One benchmark run: a fresh browser context, the simulated host, one page in its frame, and what it took. */
import type { Browser, BrowserContext, CDPSession, Frame, Page } from '@playwright/test';
import * as side from './page_side';
import type { BenchServer, FixtureRequestLog } from './server';

export const viewport = { width: 390, height: 844 } as const;
export const pixelRatio = 3;
export const cpuSlowdown = 4;
/** Speed of the scroll gesture, in CSS pixels per second. */
export const scrollSpeed = 1200;
export const titleTimeoutMs = 30_000;

export const staticFloorPath = '/bench/floors/static.html';
export const frameworkFloorPath = '/bench/floors/framework.html';
/** The same floor built on React itself (see reactFloorBase). */
export const reactFrameworkFloorPath = '/react-floor/bench/floors/framework.html';

export interface PageSpec {
  /** Simulated-host URL parameters (entry, os, loggedIn, email, module, …). */
  query: Record<string, string>;
  /** Host reply latency for every channel. */
  hostLatencyMs?: number;
}

export interface HostCall {
  operation: string | null;
  at: number;
}

export interface RunResult {
  /** Title paint, ms from the frame's navigation start; null when it never painted. */
  titleMs: number | null;
  /** Scripts and wasm fetched (finished) before the title painted, by path with gzip bytes on the wire. */
  codeBeforeTitle: { path: string; bytes: number }[];
  /** Scripts and wasm requested after the title painted, by path, once the network was quiet. */
  codeAfterTitle: { path: string; startMs: number }[];
  /** Waves of code fetched before the title after the first one (the page's own scripts): each had to follow another. */
  chunkWavesAfterStart: number;
  hostCallsBeforeTitle: string[];
  fixtureBeforeTitle: FixtureRequestLog[];
  interaction?: InteractionResult;
}

export interface InteractionResult {
  /** Longest Event Timing duration of the tap's interaction; null when no entry (under 16 ms). */
  tapMs: number | null;
  tapFound: boolean;
  longTasks: { startTime: number; duration: number }[];
  scrolledPx: number;
  scrollMaxPx: number;
}

const sleep = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/** tsx keeps function names with a `__name` helper; the frame needs a stand-in before it runs our functions. */
async function prepare(frame: Frame): Promise<void> {
  await frame.evaluate('globalThis.__name ??= (fn) => fn; undefined');
}

function hostUrl(origin: string, spec: PageSpec): string {
  const params = new URLSearchParams(spec.query);
  if (spec.hostLatencyMs) params.set('faults', JSON.stringify({ '*': { latencyMs: spec.hostLatencyMs } }));
  return `${origin}/dev/host.html?${params}`;
}

export interface OpenRun {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  frame: Frame;
  /** The title's paint in the frame; null when it did not paint in time. */
  paint: side.TitlePaint | null;
  /** Encoded (gzip) body bytes received per address; an answer from the memory cache counts 0. */
  bodyBytes: Map<string, Promise<number>>;
}

const bindingName = '__benchReport';

/**
 * Runs in every document before its own scripts: in the measured frame it reports the
 * title's paint (Element Timing) through a DevTools binding, so that nothing of the harness
 * runs in the page while it loads.
 */
const titleReporter = `(() => {
  if (location.protocol === 'about:' || location.pathname === '/dev/host.html') return;
  const report = globalThis.${bindingName};
  if (typeof report !== 'function') return;
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.identifier !== 'listing-title') continue;
      observer.disconnect();
      report(JSON.stringify({ path: location.pathname, renderTime: entry.renderTime || entry.loadTime, timeOrigin: performance.timeOrigin }));
      return;
    }
  });
  observer.observe({ type: 'element', buffered: true });
})();`;

/**
 * A new context (cold caches and storage), CPU slowed, the host loaded with the page in its
 * frame; resolves once the title has painted (or `titleTimeoutMs` has passed).
 */
export async function openRun(
  browser: Browser,
  server: BenchServer,
  spec: PageSpec,
  slow = true,
  beforeLoad?: (cdp: CDPSession) => Promise<void>,
): Promise<OpenRun> {
  const context = await browser.newContext({ viewport, deviceScaleFactor: pixelRatio, isMobile: true, hasTouch: true });
  const bodyBytes = new Map<string, Promise<number>>();
  context.on('requestfinished', (request) => {
    const size = request.sizes().then(
      (sizes) => sizes.responseBodySize,
      () => 0,
    );
    const earlier = bodyBytes.get(request.url());
    bodyBytes.set(request.url(), earlier ? Promise.all([earlier, size]).then(([a, b]) => a + b) : size);
  });
  await context.addInitScript({ content: titleReporter });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const modulePath = spec.query.module ?? '/index.html';
  let timer: NodeJS.Timeout | undefined;
  const painted = new Promise<side.TitlePaint | null>((done) => {
    timer = setTimeout(() => done(null), titleTimeoutMs);
    cdp.on('Runtime.bindingCalled', (event) => {
      if (event.name !== bindingName) return;
      const report = JSON.parse(event.payload) as side.TitlePaint & { path: string };
      if (report.path === modulePath) done({ renderTime: report.renderTime, timeOrigin: report.timeOrigin });
    });
  });
  await cdp.send('Runtime.enable');
  await cdp.send('Runtime.addBinding', { name: bindingName });
  if (slow) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await beforeLoad?.(cdp);
  await page.goto(hostUrl(server.origin, spec), { waitUntil: 'commit' });
  const paint = await painted;
  clearTimeout(timer);
  const frame = page.frames().find((candidate) => candidate.parentFrame() !== null && candidate.url().includes(modulePath));
  if (frame === undefined) throw new Error(`No frame shows ${modulePath}`);
  await prepare(frame);
  return { context, page, cdp, frame, paint, bodyBytes };
}

const codePath = /\.(m?js|wasm)(\?|$)/;

function pathOf(address: string): string {
  return new URL(address).pathname;
}

/** Counts sequential waves: a fetch that starts after every fetch of the current wave has ended opens a new one. */
function waves(fetches: { startTime: number; responseEnd: number }[]): number {
  let count = 0;
  let waveEnd = -Infinity;
  for (const fetch of [...fetches].sort((a, b) => a.startTime - b.startTime)) {
    if (fetch.startTime >= waveEnd) {
      count++;
      waveEnd = fetch.responseEnd;
    } else {
      waveEnd = Math.max(waveEnd, fetch.responseEnd);
    }
  }
  return count;
}

/** Waits until no resource has been added for `quietMs` (at most `maxMs`). */
export async function networkQuiet(frame: Frame, quietMs: number, maxMs: number): Promise<void> {
  const deadline = Date.now() + maxMs;
  let count = -1;
  let since = Date.now();
  while (Date.now() < deadline) {
    const now = await frame.evaluate(() => performance.getEntriesByType('resource').length);
    if (now !== count) {
      count = now;
      since = Date.now();
    } else if (Date.now() - since >= quietMs) {
      return;
    }
    await sleep(100);
  }
}

/** Loads one page in a new context and measures it; `interact` adds the scroll and tap measurements. */
export async function measureRun(browser: Browser, server: BenchServer, spec: PageSpec, interact = false): Promise<RunResult> {
  server.takeFixtureRequests();
  const run = await openRun(browser, server, spec);
  try {
    const { frame, page, paint } = run;
    const fixtureRequests = server.takeFixtureRequests();
    if (paint === null) {
      return {
        titleMs: null,
        codeBeforeTitle: [],
        codeAfterTitle: [],
        chunkWavesAfterStart: 0,
        hostCallsBeforeTitle: [],
        fixtureBeforeTitle: [],
      };
    }
    const titleEpoch = paint.timeOrigin + paint.renderTime;
    const calls = (await page.evaluate(() =>
      window.__tolvoDevHost.calls().map((call) => ({ operation: call.operation, at: call.at })),
    )) as HostCall[];
    const callsBefore = calls.filter((call) => call.at <= titleEpoch);

    if (interact) await networkQuiet(frame, 1000, 10_000);
    else await sleep(200); // lets the last request events arrive
    const { resources } = await frame.evaluate(side.resourceRecords);
    const code = resources.filter((entry) => codePath.test(pathOf(entry.name)));
    const before = code.filter((entry) => entry.responseEnd <= paint.renderTime);
    const result: RunResult = {
      titleMs: paint.renderTime,
      codeBeforeTitle: await Promise.all(
        before.map(async (entry) => ({ path: pathOf(entry.name), bytes: (await run.bodyBytes.get(entry.name)) ?? entry.encodedBodySize })),
      ),
      codeAfterTitle: code
        .filter((entry) => entry.startTime > paint.renderTime)
        .map((entry) => ({ path: pathOf(entry.name), startMs: entry.startTime })),
      chunkWavesAfterStart: Math.max(0, waves(before) - 1),
      hostCallsBeforeTitle: callsBefore.flatMap((call) => (call.operation === null ? [] : [call.operation])),
      fixtureBeforeTitle: fixtureRequests.filter((request) => request.at <= titleEpoch),
    };
    if (interact) result.interaction = await interactWith(run);
    return result;
  } finally {
    await run.context.close();
  }
}

async function interactWith({ frame, cdp }: OpenRun): Promise<InteractionResult> {
  // Scroll from top to bottom while long tasks are collected. A wheel gesture: headless Chromium
  // does not scroll for a synthetic touch gesture.
  const target = await frame.evaluate(side.mainScroller);
  await frame.evaluate(side.startLongTasks);
  await cdp.send('Input.synthesizeScrollGesture', {
    x: Math.round(viewport.width / 2),
    y: Math.round(viewport.height * 0.75),
    yDistance: -Math.round(target.distance),
    speed: scrollSpeed,
    gestureSourceType: 'mouse',
    preventFling: true,
  });
  await sleep(500);
  const longTasks = await frame.evaluate(side.takeLongTasks);
  const reached = await frame.evaluate(side.scrollPosition);
  await frame.evaluate(side.scrollToTop);

  // Tap "Bekijk alle kenmerken" and read the interaction's Event Timing.
  const button = frame.getByText('Bekijk alle kenmerken', { exact: true }).first();
  const tapFound = (await button.count()) > 0;
  let tapMs: number | null = null;
  if (tapFound) {
    await button.scrollIntoViewIfNeeded();
    await sleep(500);
    await frame.evaluate(side.startEvents);
    await button.tap();
    await sleep(1000);
    const events = await frame.evaluate(side.takeEvents);
    const durations = events.filter((entry) => entry.interactionId > 0).map((entry) => entry.duration);
    tapMs = durations.length > 0 ? Math.max(...durations) : null;
  }
  return { tapMs, tapFound, longTasks, scrolledPx: reached.top, scrollMaxPx: reached.max };
}

/** The module's first screen, captured once (CPU not slowed) to make the floors from. */
export async function captureFirstScreen(browser: Browser, server: BenchServer, spec: PageSpec): Promise<side.FirstScreen> {
  const run = await openRun(browser, server, spec, false);
  try {
    if (run.paint === null)
      throw new Error('The listing page never painted its title (elementtiming="listing-title"); no floors can be made');
    const deadline = Date.now() + 10_000;
    while (Date.now() < deadline && !(await run.frame.evaluate(side.firstScreenImagesLoaded, viewport.height))) await sleep(100);
    await sleep(500);
    return await run.frame.evaluate(side.captureFirstScreen, { ...viewport, titleMs: run.paint.renderTime });
  } finally {
    await run.context.close();
  }
}
