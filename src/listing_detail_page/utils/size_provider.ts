import { deviceInfo } from '@/core/device_info';

/** The screen's width in physical pixels: its logical width times the device's pixel ratio. */
export function getPhysicalWidth(): number {
  const { screenWidth, pixelRatio } = deviceInfo();
  return screenWidth * pixelRatio;
}

export const SizeProvider = { getPhysicalWidth } as const;
