import { useSyncExternalStore } from 'react';

export type Orientation = 'portrait' | 'landscape';
export type DeviceType = 'phone' | 'tablet';

/** The screen's size and orientation. */
export interface ScreenSize {
  readonly width: number;
  readonly height: number;
  readonly orientation: Orientation;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

let last: ScreenSize | null = null;

function snapshot(): ScreenSize {
  const width = window.innerWidth;
  const height = window.innerHeight;
  if (last === null || last.width !== width || last.height !== height) {
    last = { width, height, orientation: width > height ? 'landscape' : 'portrait' };
  }
  return last;
}

/** The screen's size, again on every change of it. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** Spacing of the module. */
export const UIHelper = {
  horizontalSpaceXSmall: 4,
  horizontalSpaceSmall: 8,
  verticalSpaceSmall: 8,
  verticalSpaceRegular: 16,
} as const;

/**
 * What the layout wrapper of the office page last recorded, process-wide: the shorter side,
 * the orientation and the device class (phone below 600 on the shorter side in portrait, or on
 * the longer side in landscape; tablet otherwise).
 */
export const SizerInfo = {
  width: 0,
  orientation: 'portrait' as Orientation,
  deviceType: 'phone' as DeviceType,
};

/** The device class of a layout size. */
export function deviceTypeOf(width: number, height: number): DeviceType {
  const orientation: Orientation = width > height ? 'landscape' : 'portrait';
  const shorter = Math.min(width, height);
  const longer = Math.max(width, height);
  const phone = orientation === 'portrait' ? shorter < 600 : longer < 600;
  return phone ? 'phone' : 'tablet';
}

/** Records a layout size in `SizerInfo`. */
export function recordLayout(width: number, height: number): void {
  SizerInfo.width = Math.min(width, height);
  SizerInfo.orientation = width > height ? 'landscape' : 'portrait';
  SizerInfo.deviceType = deviceTypeOf(width, height);
}

export function resetSizerInfo(): void {
  SizerInfo.width = 0;
  SizerInfo.orientation = 'portrait';
  SizerInfo.deviceType = 'phone';
}

/** What the sections read of the layout: the screen, the sizer width and orientation, the device class. */
export interface Sizer extends ScreenSize {
  readonly sizerWidth: number;
  readonly deviceType: DeviceType;
  readonly phone: boolean;
}

/** The layout values of the current screen size, again on every change of it. */
export function useSizer(): Sizer {
  const screen = useScreenSize();
  const deviceType = deviceTypeOf(screen.width, screen.height);
  return { ...screen, sizerWidth: Math.min(screen.width, screen.height), deviceType, phone: deviceType === 'phone' };
}
