/**
 * A stand-in module page for the simulated host's own tests: started through
 * `window.tolvo.start`, it asks the host `isLoggedIn` over the port (again after
 * every return to the foreground) and, when nobody is logged in, `getLoggedInUser`;
 * it shows the answers and reports them as an event.
 */
import { MessagePortMessenger, AuthHostApi, SegmentHostApi } from '../src/core/host_bridge';

interface PlaceholderStart {
  entry: string;
  appId: string;
  port?: MessagePort;
  device?: { os?: string };
}

const root = document.getElementById('root')!;

function show(lines: string[]): void {
  root.replaceChildren(
    Object.assign(document.createElement('h1'), { textContent: 'Placeholder module' }),
    ...lines.map((line, i) => Object.assign(document.createElement('p'), { textContent: line, id: `line-${i}` })),
  );
}

async function start(options: PlaceholderStart): Promise<void> {
  if (!options.port) throw new Error('The placeholder module needs the host port');
  const messenger = new MessagePortMessenger(options.port);
  const auth = new AuthHostApi(messenger);
  const segment = new SegmentHostApi(messenger);
  const ask = async () => {
    try {
      const loggedIn = await auth.isLoggedIn();
      const user = loggedIn ? null : await auth.getLoggedInUser();
      show([
        `Entry: ${options.entry}`,
        `Operating system: ${options.device?.os ?? 'unknown'}`,
        `Logged in: ${loggedIn ? 'yes' : 'no'}`,
        ...(user ? [`User e-mail: ${user.email ?? 'absent'}`] : []),
      ]);
      await segment.trackEvent(
        'Placeholder Asked',
        new Map<string, unknown>([
          ['entry', options.entry],
          ['loggedIn', loggedIn],
        ]),
      );
    } catch (error) {
      show([`Host call failed: ${error instanceof Error ? `${error.name} ${error.message}` : String(error)}`]);
    }
  };
  messenger.onLifecycle((state) => {
    if (state === 'resumed') void ask();
  });
  await ask();
}

(window as unknown as { tolvo: { start: typeof start } }).tolvo = Object.freeze({ start });
