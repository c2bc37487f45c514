/** What the host told the module when it started it. */
export interface ApplicationInfo {
  /** The application identifier of the running app build. */
  readonly packageName: string;
}

let packageName = '';
let route: string | null = null;
let started = false;

/** Whether the module has been started in this page. */
export function hasStarted(): boolean {
  return started;
}

export function markStarted(): void {
  started = true;
}

export function setStartParameters(parameters: { appId: string; route: string | null }): void {
  packageName = parameters.appId;
  route = parameters.route;
}

/** Forgets the start and what the host told at it (for tests). */
export function resetStartParameters(): void {
  setStartParameters({ appId: '', route: null });
  started = false;
}

/** The running app's information; an unknown app has an empty package name. */
export async function applicationInfo(): Promise<ApplicationInfo> {
  return { packageName };
}

/** The route that the host asked the router app to show, if any. */
export function requestedRoute(): string | null {
  return route;
}
