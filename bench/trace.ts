/** Where the renderer's main thread spends its time before the title paints: one traced run, summed by kind. */
import type { Browser, CDPSession } from '@playwright/test';
import { networkQuiet, openRun, type PageSpec } from './measure';
import type { BenchServer } from './server';

/**
 * `ts` and `dur` are in microseconds. Phase "X" is a complete event with a duration, and phase "M"
 * carries metadata such as thread names.
 */
interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string; data?: Record<string, unknown> };
}

const categories = 'devtools.timeline,disabled-by-default-devtools.timeline,v8.execute,v8,blink.user_timing,loading,toplevel';

const styleAndLayout = new Set([
  'UpdateLayoutTree',
  'Layout',
  'RecalculateStyles',
  'UpdateLayerTree',
  'IntersectionObserverController::computeIntersections',
]);
const paint = new Set([
  'Paint',
  'PrePaint',
  'Layerize',
  'Commit',
  'CompositeLayers',
  'UpdateLayer',
  'PaintImage',
  'Decode Image',
  'ImageDecodeTask',
]);
const parsing = new Set(['ParseHTML', 'ParseAuthorStyleSheet', 'HTMLDocumentParser::MaybeFetchQueuedPreloads']);
const script =
  /^(FunctionCall|EvaluateScript|RunMicrotasks|TimerFire|EventDispatch|FireAnimationFrame|FireIdleCallback|v8\.|V8\.|CompileScript|CompileCode|ScriptStreaming)/;
/**
 * Tested before `script` in `summarise`, because names that start with "V8.GC" match both patterns
 * and would otherwise count as script.
 */
const garbage = /^(MinorGC|MajorGC|V8\.GC|BlinkGC|GCEvent)/;

export type MainThreadTime = Record<string, number>;

function scriptOwner(url: string, modulePath: string): string {
  const path = url.replace(/^[a-z]+:\/\/[^/]+/i, '');
  if (path.startsWith('/assets/host-') || path.startsWith('/dev/')) return 'simulated host script';
  const file = path.split('/').pop() ?? '';
  if (file === '' || path === modulePath) return 'script (page)';
  // Drops the eight-character build hash so that labels stay the same between builds:
  // "/assets/gallery-Ab12Cd34.js" becomes "script gallery".
  return `script ${file.replace(/-[\w-]{8}\.m?js$/, '')}`;
}

/** Sums the self time of the main thread's events between the frame's navigation start and `untilMs` after it. */
export function summarise(events: TraceEvent[], modulePath: string, untilMs: number): MainThreadTime {
  const threadNames = new Map<string, string>();
  for (const event of events)
    if (event.ph === 'M' && event.name === 'thread_name') threadNames.set(`${event.pid}:${event.tid}`, event.args?.name ?? '');
  // The host page and its frame both navigate, so the URL picks out the module's document, and the
  // last match wins if there are several.
  const navigation = events
    .filter((event) => {
      const url = event.args?.data?.documentLoaderURL;
      return event.name === 'navigationStart' && typeof url === 'string' && url.includes(modulePath);
    })
    .at(-1);
  // Without a matching navigation, or when it lies outside a renderer's main thread, the result is
  // an empty record. Null is kept for a title that did not paint.
  if (navigation === undefined) return {};
  const thread = `${navigation.pid}:${navigation.tid}`;
  if (threadNames.get(thread) !== 'CrRendererMain') return {};
  const start = navigation.ts;
  const end = start + untilMs * 1000;
  const spans = events
    .filter(
      (event) => event.ph === 'X' && `${event.pid}:${event.tid}` === thread && event.ts >= start && event.ts < end && (event.dur ?? 0) > 0,
    )
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));

  const totals: MainThreadTime = {};
  const add = (kind: string, micros: number) => {
    if (micros > 0) totals[kind] = (totals[kind] ?? 0) + micros / 1000;
  };
  interface Open {
    event: TraceEvent;
    end: number;
    children: number;
    owner: string | null;
  }
  const stack: Open[] = [];
  const close = (open: Open) => {
    // Self time is the event's duration less what its direct children cover: a task of 100 µs with
    // a 30 µs layout inside gives 70 to the task and 30 to layout.
    const self = Math.min(open.end, end) - open.event.ts - open.children;
    const { name } = open.event;
    let kind: string;
    if (garbage.test(name)) kind = 'garbage collection';
    else if (styleAndLayout.has(name)) kind = 'style and layout';
    else if (paint.has(name)) kind = 'paint and layers';
    else if (parsing.has(name)) kind = 'HTML and CSS parsing';
    else if (script.test(name)) kind = open.owner ?? 'script in promise jobs and callbacks';
    else kind = 'other (tasks, loading, messages)';
    add(kind, self);
  };
  for (const event of spans) {
    // Everything that ended by this event's start is closed first, so the top of the stack is its
    // parent. An event that starts exactly where another ends is a sibling, not a child.
    while (stack.length > 0 && stack[stack.length - 1].end <= event.ts) close(stack.pop()!);
    const parent = stack[stack.length - 1];
    const eventEnd = event.ts + (event.dur ?? 0);
    // Only the direct parent is charged, since a deeper event is already inside its own parent's
    // time. The overlap stops at the parent's end.
    if (parent) parent.children += Math.min(eventEnd, parent.end) - event.ts;
    const url = event.args?.data?.url;
    const ownsScript = typeof url === 'string' && /\.m?js(\?|$)/.test(url) && script.test(event.name);
    // A script event that names a file sets the owner; any other event inherits it. Microtasks run
    // inside a function call are thus charged to that function's file.
    const owner = ownsScript ? scriptOwner(url, modulePath) : (parent?.owner ?? null);
    stack.push({ event, end: Math.min(eventEnd, parent?.end ?? Infinity), children: 0, owner });
  }
  while (stack.length > 0) close(stack.pop()!);
  return totals;
}

/** One run with a trace; null when the title did not paint. */
export async function traceRun(browser: Browser, server: BenchServer, spec: PageSpec): Promise<MainThreadTime | null> {
  const events: TraceEvent[] = [];
  let session: CDPSession | null = null;
  let complete: Promise<void> = Promise.resolve();
  const run = await openRun(browser, server, spec, true, async (cdp) => {
    session = cdp;
    cdp.on('Tracing.dataCollected', (data) => {
      for (const event of data.value as unknown as TraceEvent[]) events.push(event);
    });
    // The listeners are attached before tracing starts, so neither a batch of events nor the
    // completion signal can be missed.
    complete = new Promise((done) => cdp.once('Tracing.tracingComplete', () => done()));
    await cdp.send('Tracing.start', { categories, transferMode: 'ReportEvents' });
  });
  try {
    await session!.send('Tracing.end');
    // Events still arrive in batches after the end command; only the completion event says that
    // the list is whole and can be summed.
    await complete;
    if (run.paint === null) return null;
    return summarise(events, spec.query.module ?? '/index.html', run.paint.renderTime);
  } finally {
    await run.context.close();
  }
}

export function formatMainThread(time: MainThreadTime): string {
  // The total includes kinds below 5 ms that the list leaves out, so the parts may add up to less:
  // 40, 12 and 3 print "busy 55 ms" with only 40 and 12 listed.
  const total = Object.values(time).reduce((sum, value) => sum + value, 0);
  const parts = Object.entries(time)
    .filter(([, value]) => value >= 5)
    .sort((a, b) => b[1] - a[1])
    .map(([kind, value]) => `${kind} ${Math.round(value)}`);
  return `busy ${Math.round(total)} ms: ${parts.join(', ')}`;
}

/** Self time by event name on the thread that handles the tap, from the tap's first input event for `windowMs`. */
function summariseTap(events: TraceEvent[], windowMs: number): Record<string, number> {
  // One tap can dispatch several of these events, so the earliest marks the start of the window
  // and its thread is the one summed.
  const input = events
    .filter(
      (event) => event.name === 'EventDispatch' && ['pointerdown', 'touchstart', 'mousedown'].includes(String(event.args?.data?.type)),
    )
    .sort((a, b) => a.ts - b.ts)[0];
  if (input === undefined) return {};
  const thread = `${input.pid}:${input.tid}`;
  const start = input.ts;
  const end = start + windowMs * 1000;
  const spans = events
    .filter(
      (event) => event.ph === 'X' && `${event.pid}:${event.tid}` === thread && event.ts >= start && event.ts < end && (event.dur ?? 0) > 0,
    )
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const totals: Record<string, number> = {};
  const stack: { event: TraceEvent; end: number; children: number }[] = [];
  // The same self-time sum as in `summarise`, but kept under the raw event names instead of
  // grouped into kinds.
  const close = (open: { event: TraceEvent; end: number; children: number }) => {
    const self = Math.min(open.end, end) - open.event.ts - open.children;
    if (self > 0) totals[open.event.name] = (totals[open.event.name] ?? 0) + self / 1000;
  };
  for (const event of spans) {
    while (stack.length > 0 && stack[stack.length - 1].end <= event.ts) close(stack.pop()!);
    const parent = stack[stack.length - 1];
    const eventEnd = event.ts + (event.dur ?? 0);
    if (parent) parent.children += Math.min(eventEnd, parent.end) - event.ts;
    stack.push({ event, end: Math.min(eventEnd, parent?.end ?? Infinity), children: 0 });
  }
  while (stack.length > 0) close(stack.pop()!);
  return totals;
}

/** One traced tap on `text` once the page is quiet: the main thread's self time by event name in the 300 ms after it. */
export async function traceTap(
  browser: Browser,
  server: BenchServer,
  spec: PageSpec,
  text: string,
): Promise<Record<string, number> | null> {
  const run = await openRun(browser, server, spec);
  try {
    if (run.paint === null) return null;
    // Waits for the network to settle so that idle fetching after the title doesn't mix with the
    // work of the tap.
    await networkQuiet(run.frame, 1000, 10_000);
    const button = run.frame.getByText(text, { exact: true }).first();
    if ((await button.count()) === 0) return null;
    await button.scrollIntoViewIfNeeded();
    // The pause lets the work caused by scrolling finish before tracing starts.
    await new Promise((done) => setTimeout(done, 500));
    const events: TraceEvent[] = [];
    run.cdp.on('Tracing.dataCollected', (data) => {
      for (const event of data.value as unknown as TraceEvent[]) events.push(event);
    });
    const complete = new Promise<void>((done) => run.cdp.once('Tracing.tracingComplete', () => done()));
    await run.cdp.send('Tracing.start', { categories, transferMode: 'ReportEvents' });
    await button.tap();
    // Records longer than the 300 ms that are summed, so the whole window is in the trace.
    await new Promise((done) => setTimeout(done, 1000));
    await run.cdp.send('Tracing.end');
    await complete;
    return summariseTap(events, 300);
  } finally {
    await run.context.close();
  }
}
