/*
 * Makes fixed-size spacer elements hidden from assistive technology and reads the window's current
 * measurements on each call.
 */
import { createElement } from 'react';

/**
 * `flex: 'none'` keeps a flex container from shrinking or stretching the gap.
 */
const box = (width: number, height: number) => createElement('div', { style: { width, height, flex: 'none' }, 'aria-hidden': true });

/** Spacing constants and queries of the current screen. */
export const UIHelper = Object.freeze({
  verticalSpaceXSmall: () => box(0, 4),
  verticalSpaceSmall: () => box(0, 8),
  verticalSpaceRegular: () => box(0, 16),
  horizontalSpaceSmall: () => box(8, 0),
  horizontalSpaceRegular: () => box(16, 0),
  screenWidth: (): number => window.innerWidth,
  screenHeight: (): number => window.innerHeight,
  devicePixelRatio: (): number => window.devicePixelRatio || 1,
});
