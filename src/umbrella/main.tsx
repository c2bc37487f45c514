import { z } from 'zod';
import { AgentSearch } from '../agentsearch/AgentSearch';
import { setDeviceOverrides, type DeviceInfo } from '../core/device_info';
import { TolvoEnvironment } from '../core/environment';
import { MessagePortMessenger, detectHostMessenger, setDefaultHostMessenger } from '../core/host_bridge/host_messenger';
import { TolvoLoader } from '../core/loader';
import { ListingDetailPage } from '../listing_detail_page';
import { LocalInsightsApp } from '../local_insights/LocalInsightsApp';
import { OfficePagesApp } from '../officepages/OfficePagesApp';
import { TaxaraApp } from '../taxara/TaxaraApp';
import { AppModule } from './app_module';
import { AppWidget } from './app_widget';
import { TolvoRouterApp } from './router';
import { runModule } from './run_module';
import { requestedRoute, setStartParameters } from './start_parameters';

export { recordError, runModule } from './run_module';

/** The router app with all five features under their routes. */
export async function main(): Promise<void> {
  runModule(
    <TolvoRouterApp module={AppModule} initialRoute={requestedRoute()}>
      {TolvoLoader.native(<AppWidget />)}
    </TolvoRouterApp>,
  );
}

export async function listingDetailPage(): Promise<void> {
  runModule(TolvoLoader.native(<ListingDetailPage environment={TolvoEnvironment.production} />));
}

export async function agentSearch(): Promise<void> {
  runModule(TolvoLoader.native(<AgentSearch />));
}

export async function localInsights(): Promise<void> {
  runModule(TolvoLoader.native(<LocalInsightsApp />));
}

export async function officePage(): Promise<void> {
  runModule(TolvoLoader.native(<OfficePagesApp />));
}

export async function taxara(): Promise<void> {
  runModule(TolvoLoader.native(<TaxaraApp />));
}

const entryPoints = new Map<string, () => Promise<void>>([
  ['main', main],
  ['listingDetailPage', listingDetailPage],
  ['agentSearch', agentSearch],
  ['localInsights', localInsights],
  ['officePage', officePage],
  ['taxara', taxara],
]);

const startSchema = z.object({
  entry: z.string().refine((entry) => entryPoints.has(entry), { message: 'Unknown entry point' }),
  appId: z.string().max(255),
  route: z.string().startsWith('/').max(2048).nullish(),
  port: z.instanceof(MessagePort).nullish(),
  device: z.record(z.string(), z.unknown()).nullish(),
});

export type StartOptions = z.input<typeof startSchema>;

let started = false;

/**
 * Starts one entry point. The host calls it once per page; `port` is the
 * simulated host's channel, otherwise the WebView's transport is used.
 */
export async function start(options: StartOptions): Promise<void> {
  if (started) throw new Error('The module has already been started');
  const { entry, appId, route, port, device } = startSchema.parse(options);
  started = true;
  setDefaultHostMessenger(port ? new MessagePortMessenger(port) : detectHostMessenger());
  if (device) setDeviceOverrides(device as Partial<DeviceInfo>);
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
