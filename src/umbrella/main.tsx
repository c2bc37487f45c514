import { setDeviceOverrides } from '@/core/device_info';
import { TolvoEnvironment } from '@/core/environment';
import { MessagePortMessenger, detectHostMessenger, setDefaultHostMessenger } from '@/core/host_bridge/host_messenger';
import { TolvoLoader } from '@/core/loader';
import { setLogMirror } from '@/core/tolvo_logger';
import { handleBack } from '@/ui/navigator/back_stack';
import {
  AgentSearchRoot,
  ListingDetailPageRoot,
  LocalInsightsAppRoot,
  OfficePagesAppRoot,
  TaxaraAppRoot,
  featureRoots,
  preloadFeatureAt,
} from './feature_roots';
import { runModule } from './run_module';
import { hasStarted, markStarted, requestedRoute, setStartParameters } from './start_parameters';

export { recordError, runModule } from './run_module';

/**
 * The router app with all five features under their routes. The router and the asked
 * route's feature load side by side.
 */
export async function main(): Promise<void> {
  const initialRoute = requestedRoute();
  preloadFeatureAt(initialRoute);
  const { AppModule, AppWidget, TolvoRouterApp } = await import('./router_app');
  runModule(
    <TolvoRouterApp module={AppModule} initialRoute={initialRoute}>
      {TolvoLoader.native(<AppWidget />)}
    </TolvoRouterApp>,
  );
}

// Each feature entry point starts loading its feature's chunk at once; start-up runs meanwhile
// and the root renders the feature once its chunk is there (or, when the load failed, renders
// the feature's lazy form, which tries again).

export async function listingDetailPage(): Promise<void> {
  runModule(TolvoLoader.native(<ListingDetailPageRoot environment={TolvoEnvironment.production} />), {
    renderAfter: featureRoots.listingDetailPage(),
  });
}

export async function agentSearch(): Promise<void> {
  runModule(TolvoLoader.native(<AgentSearchRoot />), { renderAfter: featureRoots.agentSearch() });
}

export async function localInsights(): Promise<void> {
  runModule(TolvoLoader.native(<LocalInsightsAppRoot />), { renderAfter: featureRoots.localInsights() });
}

export async function officePage(): Promise<void> {
  runModule(TolvoLoader.native(<OfficePagesAppRoot />), { renderAfter: featureRoots.officePage() });
}

export async function taxara(): Promise<void> {
  runModule(TolvoLoader.native(<TaxaraAppRoot />), { renderAfter: featureRoots.taxara() });
}

const entryPoints = new Map<string, () => Promise<void>>([
  ['main', main],
  ['listingDetailPage', listingDetailPage],
  ['agentSearch', agentSearch],
  ['localInsights', localInsights],
  ['officePage', officePage],
  ['taxara', taxara],
]);

/** The values of a start call. */
export interface StartOptions {
  entry: string;
  appId: string;
  route?: string | null;
  port?: MessagePort | null;
  device?: Record<string, unknown> | null;
}

class StartOptionsError extends Error {
  override name = 'StartOptionsError';
}

const absent = (value: unknown): value is null | undefined => value === null || value === undefined;

/** Checks a start call's values, which come from outside the module. */
function checkStartOptions(options: unknown): StartOptions {
  if (typeof options !== 'object' || options === null) throw new StartOptionsError('The start options must be an object');
  const { entry, appId, route, port, device } = options as Record<string, unknown>;
  if (typeof entry !== 'string') throw new StartOptionsError('entry: expected a text');
  if (!entryPoints.has(entry)) throw new StartOptionsError(`entry: Unknown entry point ${JSON.stringify(entry.slice(0, 64))}`);
  if (typeof appId !== 'string' || appId.length > 255) throw new StartOptionsError('appId: expected a text of at most 255 characters');
  if (!absent(route) && (typeof route !== 'string' || !route.startsWith('/') || route.length > 2048)) {
    throw new StartOptionsError('route: expected a path that starts with "/", of at most 2048 characters');
  }
  if (!absent(port) && !(port instanceof MessagePort)) throw new StartOptionsError('port: expected a MessagePort');
  if (!absent(device) && (typeof device !== 'object' || Array.isArray(device))) throw new StartOptionsError('device: expected an object');
  return {
    entry,
    appId,
    route,
    port,
    device: device as StartOptions['device'],
  };
}

/**
 * Starts one entry point. The host calls it once per page; `port` is the
 * simulated host's channel, otherwise the WebView's transport is used.
 */
export async function start(options: StartOptions): Promise<void> {
  if (hasStarted()) throw new Error('The module has already been started');
  const { entry, appId, route, port, device } = checkStartOptions(options);
  markStarted();
  if (port) {
    const messenger = new MessagePortMessenger(port);
    messenger.onBack(handleBack);
    setLogMirror((level, lines) => messenger.post({ kind: 'log', level, lines: [...lines] }));
    setDefaultHostMessenger(messenger);
  } else {
    setDefaultHostMessenger(detectHostMessenger());
  }
  if (device) setDeviceOverrides(device);
  setStartParameters({ appId, route: route ?? null });
  await entryPoints.get(entry)!();
}

/** The start values of the page's URL parameters, when `entry` is among them. */
export function startOptionsFromUrl(search: string): StartOptions | null {
  const params = new URLSearchParams(search);
  const entry = params.get('entry');
  if (entry === null) return null;
  const device = params.get('device');
  return {
    entry,
    appId: params.get('appId') ?? '',
    route: params.get('route'),
    device: device === null ? null : (JSON.parse(device) as StartOptions['device']),
  };
}

declare global {
  interface Window {
    tolvo?: { start(options: StartOptions): Promise<void> };
  }
}

window.tolvo = Object.freeze({ start });

try {
  const fromUrl = startOptionsFromUrl(window.location.search);
  if (fromUrl) start(fromUrl).catch((error: unknown) => console.error('The module could not start', error));
} catch (error) {
  console.error('The module could not start', error);
}
