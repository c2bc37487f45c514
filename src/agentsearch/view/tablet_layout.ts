import { useSyncExternalStore } from 'react';

/** A screen whose shorter side is at least this wide counts as a tablet. */
const tabletShortestSide = 600;

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

const isTablet = () => Math.min(window.innerWidth, window.innerHeight) >= tabletShortestSide;

/** Whether the device is a tablet, following the window's size. */
export function useIsTablet(): boolean {
  return useSyncExternalStore(subscribe, isTablet, () => false);
}
