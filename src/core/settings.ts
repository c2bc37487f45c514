import { isAbsoluteHttpAddress } from './http/http_address';

/**
 * Build settings: `VITE_*` values of the build's environment (`import.meta.env`). A value is
 * trimmed, and an empty one counts as absent, so the default applies.
 */

/** The base address of a service that does not exist: every request to it fails before it is sent. */
export const noAddress = '?';

/** A setting that is present but cannot be read as its kind. */
export class SettingError extends Error {
  override readonly name = 'SettingError';

  constructor(
    readonly setting: string,
    expected: string,
  ) {
    super(`The build setting ${setting} is not ${expected}`);
  }
}

/** The trimmed value of a setting, or null when it is absent or empty. */
export function readSetting(name: string): string | null {
  const value: unknown = import.meta.env[name];
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  return trimmed === '' ? null : trimmed;
}

/** A text setting, or `fallback`. */
export function textSetting(name: string, fallback: string): string {
  return readSetting(name) ?? fallback;
}

/** A whole-number setting ("42", "-3"), or `fallback`; fails on any other text. */
export function wholeNumberSetting(name: string, fallback: number): number {
  const value = readSetting(name);
  if (value === null) return fallback;
  const number = /^[+-]?\d+$/.test(value) ? Number(value) : Number.NaN;
  if (!Number.isSafeInteger(number)) throw new SettingError(name, 'a whole number');
  return number;
}

/** A flag setting ("true" or "false"), or `fallback`; fails on any other text. */
export function flagSetting(name: string, fallback: boolean): boolean {
  const value = readSetting(name);
  if (value === null) return fallback;
  if (value === 'true') return true;
  if (value === 'false') return false;
  throw new SettingError(name, '"true" or "false"');
}

/**
 * An address setting, or `fallback`. A value that is not an absolute http(s) address reads as
 * `noAddress`, so no request built on it is ever sent.
 */
export function addressSetting(name: string, fallback: string): string {
  const value = readSetting(name) ?? fallback;
  return isAbsoluteHttpAddress(value) ? value : noAddress;
}
