import { canonicalLocaleName } from './l10n/locale';

export type DeviceOs = 'ios' | 'android' | 'other';

export interface DeviceInfo {
  os: DeviceOs;
  /** The device's locale name in the form "nl_NL" (language, "_", country). */
  locale: string;
  pixelRatio: number;
  /** The view's width in logical pixels. */
  screenWidth: number;
}

let overrides: Partial<DeviceInfo> = {};

function osFromUserAgent(userAgent: string, maxTouchPoints: number): DeviceOs {
  if (/android/i.test(userAgent)) return 'android';
  if (/iphone|ipad|ipod/i.test(userAgent)) return 'ios';
  // iPadOS asks for desktop pages with a Mac user agent; only the touch screen tells it apart.
  if (/macintosh/i.test(userAgent) && maxTouchPoints > 1) return 'ios';
  return 'other';
}

function detected(): DeviceInfo {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  const win = typeof window === 'undefined' ? undefined : window;
  return {
    os: osFromUserAgent(nav?.userAgent ?? '', nav?.maxTouchPoints ?? 0),
    locale: canonicalLocaleName(nav?.language || 'en_US'),
    pixelRatio: win?.devicePixelRatio || 1,
    screenWidth: win?.innerWidth ?? 0,
  };
}

/** Device facts from the user agent and the window, with the start call's overrides applied. */
export function deviceInfo(): DeviceInfo {
  return { ...detected(), ...overrides };
}

/**
 * Replaces the overrides of the device facts (the start call's `device`). Values of the wrong
 * kind are ignored; `{}` or null clears every override.
 */
export function setDeviceOverrides(partial: Partial<DeviceInfo> | null): void {
  const next: Partial<DeviceInfo> = {};
  if (partial) {
    const { os, locale, pixelRatio, screenWidth } = partial as Record<string, unknown>;
    if (os === 'ios' || os === 'android' || os === 'other') next.os = os;
    if (typeof locale === 'string' && locale.trim() !== '') next.locale = canonicalLocaleName(locale.trim());
    if (typeof pixelRatio === 'number' && Number.isFinite(pixelRatio) && pixelRatio > 0) next.pixelRatio = pixelRatio;
    if (typeof screenWidth === 'number' && Number.isFinite(screenWidth) && screenWidth >= 0) next.screenWidth = screenWidth;
  }
  overrides = next;
}
