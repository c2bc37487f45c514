/*
 * Runs `runModule` against a real crash-reporting service whose sink only keeps what it receives.
 * Each test starts a root in a fresh container, raises an error by one route, and then reads the
 * sink to see which reason and severity were recorded. The routes are a failed start-up, an
 * unhandled rejection, a reported async error, a page error event and a render error. Recordings
 * run in the background, so tests flush before they look. The listeners sit on the shared window,
 * so each module must be disposed after its test.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CrashReporting, type CrashReport, type CrashReportingOptions } from '@/core/crash_reporting/crash_reporting';
import { TolvoErrorBoundary } from '@/core/crash_reporting/error_boundary';
import type { CrashReportSink } from '@/core/crash_reporting/sinks';
import { reportUncaughtError } from '@/core/crash_reporting/uncaught_errors';
import { TolvoLoader } from '@/core/loader';
import { DefaultFirebaseOptions } from './firebase_options';
import { TolvoRouterApp, type RouterModule } from './router';
import { runModule, type RunningModule } from './run_module';
import { setStartParameters } from './start_parameters';

class FakeSink implements CrashReportSink {
  readonly inits: CrashReportingOptions[] = [];
  readonly reports: CrashReport[] = [];
  attempts = 0;
  failing = false;

  async init(options: CrashReportingOptions): Promise<void> {
    this.inits.push(options);
  }

  async report(report: CrashReport): Promise<void> {
    // Counted before the failure, so an attempt that throws still shows here though not in
    // `reports`.
    this.attempts++;
    if (this.failing) throw new Error('sink down');
    this.reports.push(report);
  }
}

/**
 * The name at the end comes from the `rootTypeName` of the root element's type, not from the
 * component inside the loader.
 */
const inside = 'Uncaught exception in vantra module TolvoLoader';
const outside = 'Uncaught exception outside vantra when running module TolvoLoader';
/**
 * Waits for a timer turn, by which time the promise chains of recordings that nobody awaits have
 * run; `act` applies any React updates they cause.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

let sink: FakeSink;
let service: CrashReporting;
let container: HTMLElement;
let running: RunningModule | null;

async function start(root: React.ReactElement, appId = 'nl.tolvo.android'): Promise<boolean> {
  // Must come before `runModule`, which asks for the application info as soon as it is called.
  setStartParameters({ appId, route: null });
  running = runModule(root, { container, crashReporting: service });
  let started = false;
  // Awaited inside `act`, so that the first render is in the container before a test reads it.
  await act(async () => {
    started = await running!.started;
  });
  return started;
}

function unhandledRejection(reason: unknown) {
  // A plain event with a `reason` is enough, as the handler reads nothing else; this avoids
  // needing `PromiseRejectionEvent` in the test environment.
  const event = new Event('unhandledrejection');
  Object.defineProperty(event, 'reason', { value: reason });
  window.dispatchEvent(event);
}

beforeEach(() => {
  // A new service for each test keeps one test's initialisation from counting for the next.
  sink = new FakeSink();
  service = new CrashReporting(() => sink);
  container = document.createElement('div');
  document.body.append(container);
  running = null;
  // The mark is on the document element, which outlives the container, so a stopped start would
  // otherwise show in the next test.
  delete document.documentElement.dataset.tolvoSettled;
});

afterEach(() => {
  // Left running, a module would go on reacting to the window events of later tests.
  act(() => running?.dispose());
  container.remove();
});

describe('runModule', () => {
  it('initialises crash reporting with the build’s option set before the root renders', async () => {
    // Holds the number of initialisations seen at each render; a first entry of 1 proves that
    // initialisation had already been called.
    const initsAtRender: number[] = [];
    function Probe() {
      initsAtRender.push(sink.inits.length);
      return <p>feature</p>;
    }
    expect(await start(TolvoLoader.native(<Probe />), 'nl.tolvo.ios.debug')).toBe(true);
    expect(sink.inits).toEqual([DefaultFirebaseOptions.iosDebug]);
    expect(initsAtRender[0]).toBe(1);
    expect(container.textContent).toBe('feature');
    // A rendered root settles on its own terms.
    expect(document.documentElement.dataset.tolvoSettled).toBeUndefined();
  });

  // Near misses of real identifiers: a longer ending, an added part and a change of case all stop
  // the start, as the comparison is exact.
  it.each(['nl.tolvo.android.debug2', 'nl.tolvo.ios.debug.beta', 'nl.tolvo.androidx', 'NL.TOLVO.IOS', ''])(
    'stops start-up for the identifier "%s" and renders nothing',
    async (appId) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      const record = vi.spyOn(service, 'recordError');
      expect(await start(TolvoLoader.native(<p>feature</p>), appId)).toBe(false);
      await flush();

      expect(container.innerHTML).toBe('');
      expect(sink.inits).toEqual([]);
      // The start-up body's failure is caught and recorded through the inside handler, which makes
      // it non-fatal and gives it the inside reason.
      expect(record).toHaveBeenCalledOnce();
      const [error, , details] = record.mock.calls[0];
      expect((error as Error).message).toBe('DefaultFirebaseOptions have not been configured for this package.');
      expect(details).toEqual({ fatal: false, reason: inside });
      // The service was never initialised, so that recording fails and is only noted.
      expect(sink.attempts).toBe(0);
      // The note is written only in development mode, so this count relies on
      // `import.meta.env.DEV` being true in the test run.
      expect(warn).toHaveBeenCalledOnce();
      expect(document.documentElement.dataset.tolvoSettled).toBe('');
    },
  );

  it('records unhandled rejections and the module’s uncaught async errors as inside, named by the root’s fixed type', async () => {
    await start(TolvoLoader.native(<p>feature</p>));
    const rejection = new Error('feature failed');
    unhandledRejection(rejection);
    // A bare string instead of an Error: it is recorded as its own text, with a null stack.
    reportUncaughtError('host gone');
    await flush();

    expect(sink.reports).toEqual([
      { fatal: false, reason: inside, error: 'Error: feature failed', stack: rejection.stack },
      { fatal: false, reason: inside, error: 'host gone', stack: null },
    ]);
  });

  it('names the router root for the main entry', async () => {
    // No routes are needed, because only the outermost element gives the name; the loader inside
    // the router root is not looked at.
    const empty: RouterModule = { name: 'Empty', binds: [], routes: [] };
    await start(
      <TolvoRouterApp module={empty} initialRoute={null}>
        {TolvoLoader.native(<p>app</p>)}
      </TolvoRouterApp>,
    );
    unhandledRejection(new Error('x'));
    await flush();
    expect(sink.reports.map((report) => report.reason)).toEqual(['Uncaught exception in vantra module TolvoRouterApp']);
  });

  // The event's `error` wins over its `message`: the first row gives "Error: late", not "Uncaught
  // Error: late". With no `error`, the second row falls back to the message and has no stack.
  it.each([
    ['with its stack', new ErrorEvent('error', { message: 'Uncaught Error: late', error: new Error('late') }), 'Error: late', true],
    ['without a stack', new ErrorEvent('error', { message: 'Script error.' }), 'Script error.', false],
  ])('records an error event of the page as outside, %s', async (_case, event, text, withStack) => {
    await start(TolvoLoader.native(<p>feature</p>));
    window.dispatchEvent(event);
    await flush();
    expect(sink.reports).toEqual([{ fatal: false, reason: outside, error: text, stack: withStack ? (event.error as Error).stack : null }]);
  });

  // The inner boundary both contains and records the error, so the root's own error hook must not
  // add a second report.
  it('records a render error only as fatal and keeps the rest of the screen', async () => {
    function Broken(): never {
      throw new Error('render boom');
    }
    await start(
      TolvoLoader.native(
        <main>
          <h1>title stays</h1>
          <TolvoErrorBoundary>
            <Broken />
          </TolvoErrorBoundary>
        </main>,
      ),
    );
    await flush();

    expect(container.textContent).toBe('title stays');
    expect(sink.reports).toHaveLength(1);
    expect(sink.reports[0]).toMatchObject({ fatal: true, reason: null, error: 'Error: render boom' });
    // The error's own stack; the runtime adds no component stack.
    expect(sink.reports[0].stack).toContain('render boom');
  });

  it('swallows a recording that fails: one attempt, no second recording, no loop', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await start(TolvoLoader.native(<p>feature</p>));
    // Switched on after the start, so only the two recordings below fail.
    sink.failing = true;

    // One error for each listener: this goes through the outside path, the rejection through the
    // inside path.
    window.dispatchEvent(new ErrorEvent('error', { message: 'boom' }));
    unhandledRejection(new Error('rejected'));
    await flush();
    // A second turn gives a failed recording that had raised a new rejection time to show up as a
    // third attempt.
    await flush();

    // Two errors make two attempts and two warnings; a higher count would mean that a failure was
    // recorded again.
    expect(sink.attempts).toBe(2);
    expect(sink.reports).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(2);
  });
});
