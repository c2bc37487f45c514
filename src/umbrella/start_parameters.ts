/** What the host told the module when it started it. */
export interface ApplicationInfo {
  /** The application identifier of the running app build. */
  readonly packageName: string;
}

let packageName = '';
let route: string | null = null;

export function setStartParameters(parameters: { appId: string; route: string | null }): void {
  packageName = parameters.appId;
  route = parameters.route;
}

/** The running app's information; an unknown app has an empty package name. */
export async function applicationInfo(): Promise<ApplicationInfo> {
  return { packageName };
}

/** The route that the host asked the router app to show, if any. */
export function requestedRoute(): string | null {
  return route;
}
