/** The back-end environments; each feature maps one to its own service addresses and credentials. */
export const TolvoEnvironment = {
  development: 'development',
  acceptance: 'acceptance',
  production: 'production',
  localhost: 'localhost',
} as const;
export type TolvoEnvironment = (typeof TolvoEnvironment)[keyof typeof TolvoEnvironment];

export const tolvoEnvironmentValues: readonly TolvoEnvironment[] = Object.values(TolvoEnvironment);

/** Text form, e.g. "TolvoEnvironment.production". */
export function tolvoEnvironmentToString(environment: TolvoEnvironment): string {
  return `TolvoEnvironment.${environment}`;
}

/**
 * Where the module runs: `native` inside the host app with the services backed by the host
 * channels, `standalone` without the host.
 */
export const TolvoPlatform = {
  native: 'native',
  standalone: 'standalone',
} as const;
export type TolvoPlatform = (typeof TolvoPlatform)[keyof typeof TolvoPlatform];

export const tolvoPlatformValues: readonly TolvoPlatform[] = Object.values(TolvoPlatform);

/** Text form, e.g. "TolvoPlatform.native". */
export function tolvoPlatformToString(platform: TolvoPlatform): string {
  return `TolvoPlatform.${platform}`;
}
