import { deviceInfo } from '@/core/device_info';

/** Constant values of the module's requests. */
export const site = 'tolvo';
export const siteSection = 'brokers';
export const language = 'nl';

/** "android" on Android, "ios" on every other system. */
export function channel(): string {
  return deviceInfo().os === 'android' ? 'android' : 'ios';
}

/** The office of a request: tenant 1 and the office number. */
export function officeIdentifier(officeNumber: number): { tenant: number; officeNumber: number } {
  return { tenant: 1, officeNumber };
}
