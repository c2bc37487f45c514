import type { TolvoEnvironment } from '../environment';
import { addressSetting, noAddress } from '../settings';

/**
 * The crash-report collector's base address per environment: batches of reports go to its
 * "/reports". No hosted collector exists, so every default is no address: reports are then
 * kept on the device only.
 */
const collectorAddressVariables = {
  development: 'VITE_CRASH_REPORT_COLLECTOR_URL_DEVELOPMENT',
  acceptance: 'VITE_CRASH_REPORT_COLLECTOR_URL_ACCEPTANCE',
  production: 'VITE_CRASH_REPORT_COLLECTOR_URL_PRODUCTION',
} as const;

/** The collector's base address for an environment, from the build's settings, or `noAddress`. */
export function crashReportCollectorAddress(environment: TolvoEnvironment): string {
  if (environment === 'localhost') return noAddress;
  return addressSetting(collectorAddressVariables[environment], noAddress);
}
