/** What the simulated host answers from, and how the module is started. */

export const entryPoints = ['main', 'listingDetailPage', 'agentSearch', 'localInsights', 'officePage', 'taxara'] as const;
export type EntryPoint = (typeof entryPoints)[number];

/** Paths that the `main` entry point routes to. */
export const mainRoutes = ['/listing_detail_page', '/local_insights', '/office_page', '/taxara', '/agent_search'] as const;

export const operatingSystems = ['ios', 'android', 'other'] as const;
export type OperatingSystem = (typeof operatingSystems)[number];

/** The application identifiers of the four app builds. */
export const appIds = ['nl.tolvo.android', 'nl.tolvo.android.debug', 'nl.tolvo.ios', 'nl.tolvo.ios.debug'] as const;

/** Screen sizes in logical pixels, portrait. */
export const devicePresets = {
  smallPhone: { label: 'Small phone', width: 320, height: 568 },
  phone: { label: 'Phone', width: 390, height: 844 },
  tablet: { label: 'Tablet', width: 820, height: 1180 },
} as const;
export type DevicePreset = keyof typeof devicePresets;
export const orientations = ['portrait', 'landscape'] as const;
export type Orientation = (typeof orientations)[number];

export interface DevHostDevice {
  preset: DevicePreset;
  orientation: Orientation;
  /** Null leaves the browser's own. */
  pixelRatio: number | null;
  /** A locale name such as "en_GB"; null leaves the browser's own. */
  locale: string | null;
}

/** The frame's size for a device. */
export function screenSize(device: DevHostDevice): { width: number; height: number } {
  const { width, height } = devicePresets[device.preset];
  return device.orientation === 'portrait' ? { width, height } : { width: height, height: width };
}

export interface DevHostUser {
  accessToken: string | null;
  email: string | null;
  userId: string | null;
}

export interface DevHostState {
  loggedIn: boolean;
  /** The user answered while logged in (kept while logged out, for the next login). */
  user: DevHostUser;
  anonymousId: string;
  /** Consent answer of `canShowAds`. */
  canShowAds: boolean;
  /** The listing parameter text of `getListingDetailParameters`; null answers it absent. */
  listingParameter: string | null;
  city: string | null;
  neighbourhood: string | null;
  /** The broker office number of `getOfficePagesParameters`; null answers it absent. */
  officeNumber: number | null;
  os: OperatingSystem;
  appId: string;
  entry: EntryPoint;
  /** The route asked for under `main`; null for none. */
  route: string | null;
  /** Same-origin path of the module page shown in the frame. */
  module: string;
  device: DevHostDevice;
}

export const defaultModulePath = '/index.html';

export const defaultState: DevHostState = {
  loggedIn: true,
  user: { accessToken: 'dev-access-token', email: 'test.user@example.com', userId: '1000001' },
  anonymousId: '3f2b8c1e-7d4a-4e9b-a1c5-6d0e2f9b7a14',
  canShowAds: true,
  listingParameter: 'https://www.example-housing.nl/koop/amsterdam/huis-42424242-keizersgracht-1/*42424242',
  city: 'Amsterdam',
  neighbourhood: 'Grachtengordel-West',
  officeNumber: 24595,
  os: 'ios',
  appId: 'nl.tolvo.ios.debug',
  entry: 'listingDetailPage',
  route: null,
  module: defaultModulePath,
  device: { preset: 'phone', orientation: 'portrait', pixelRatio: null, locale: null },
};

export type DevHostStatePatch = Partial<Omit<DevHostState, 'user' | 'device'>> & {
  user?: Partial<DevHostUser>;
  device?: Partial<DevHostDevice>;
};

/** Applies a partial change; an invalid value throws, so that a test's typo fails loudly. */
export function applyStatePatch(state: DevHostState, patch: DevHostStatePatch): DevHostState {
  const next: DevHostState = { ...state, ...patch, user: { ...state.user, ...patch.user }, device: { ...state.device, ...patch.device } };
  const { device } = next;
  if (!Object.hasOwn(devicePresets, device.preset)) throw new Error(`Unknown device: ${device.preset}`);
  if (!(orientations as readonly string[]).includes(device.orientation)) throw new Error(`Unknown orientation: ${device.orientation}`);
  if (device.pixelRatio !== null && !(Number.isFinite(device.pixelRatio) && device.pixelRatio > 0)) {
    throw new Error(`Pixel ratio must be a number above 0: ${device.pixelRatio}`);
  }
  if (!(entryPoints as readonly string[]).includes(next.entry)) throw new Error(`Unknown entry point: ${next.entry}`);
  if (!(operatingSystems as readonly string[]).includes(next.os)) throw new Error(`Unknown operating system: ${next.os}`);
  if (next.officeNumber !== null && !Number.isSafeInteger(next.officeNumber)) {
    throw new Error(`Office number must be an integer: ${next.officeNumber}`);
  }
  next.module = sameOriginPath(next.module);
  return next;
}

/**
 * The module page must come from this host's origin (the frame is driven through
 * its window), so only a path on this origin is taken.
 */
export function sameOriginPath(path: string): string {
  if (!path.startsWith('/') || path.startsWith('//') || path.includes('\\')) {
    throw new Error(`Module page must be a path on this origin: ${path}`);
  }
  return path;
}

function flag(value: string): boolean {
  if (['1', 'true', 'yes'].includes(value)) return true;
  if (['0', 'false', 'no'].includes(value)) return false;
  throw new Error(`Not a yes/no value: ${value}`);
}

/** An empty parameter means absent. */
const text = (value: string): string | null => (value === '' ? null : value);

/**
 * Reads a scenario from the page's URL parameters, e.g.
 * `?entry=listingDetailPage&os=ios&loggedIn=0`. Names: entry, route, appId, os,
 * loggedIn, accessToken, email, userId, anonymousId, consent, listing, city,
 * neighbourhood, office, module, device (smallPhone, phone, tablet), orientation
 * (portrait, landscape), pixelRatio, locale. Unknown names are ignored.
 */
export function statePatchFromParams(params: URLSearchParams): DevHostStatePatch {
  const patch: DevHostStatePatch = {};
  const user: Partial<DevHostUser> = {};
  const device: Partial<DevHostDevice> = {};
  for (const [name, value] of params) {
    switch (name) {
      case 'entry':
        patch.entry = value as EntryPoint;
        break;
      case 'route':
        patch.route = text(value);
        break;
      case 'appId':
        patch.appId = value;
        break;
      case 'os':
        patch.os = value as OperatingSystem;
        break;
      case 'loggedIn':
        patch.loggedIn = flag(value);
        break;
      case 'accessToken':
      case 'email':
      case 'userId':
        user[name] = text(value);
        break;
      case 'anonymousId':
        patch.anonymousId = value;
        break;
      case 'consent':
        patch.canShowAds = flag(value);
        break;
      case 'listing':
        patch.listingParameter = text(value);
        break;
      case 'city':
        patch.city = text(value);
        break;
      case 'neighbourhood':
        patch.neighbourhood = text(value);
        break;
      case 'office':
        patch.officeNumber = value === '' ? null : Number(value);
        break;
      case 'module':
        patch.module = value;
        break;
      case 'device':
        device.preset = value as DevicePreset;
        break;
      case 'orientation':
        device.orientation = value as Orientation;
        break;
      case 'pixelRatio':
        device.pixelRatio = value === '' ? null : Number(value);
        break;
      case 'locale':
        device.locale = text(value);
        break;
    }
  }
  if (Object.keys(user).length > 0) patch.user = user;
  if (Object.keys(device).length > 0) patch.device = device;
  return patch;
}
