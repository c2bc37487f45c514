import { useSyncExternalStore } from 'react';
import { deviceInfo } from '@/core/device_info';

function subscribeToResize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** The logical screen width; it changes with a rotation or resize, never by scrolling. */
export function useScreenWidth(): number {
  return useSyncExternalStore(
    subscribeToResize,
    () => deviceInfo().screenWidth,
    () => 0,
  );
}

/** The logical screen height. */
export function useScreenHeight(): number {
  return useSyncExternalStore(
    subscribeToResize,
    () => window.innerHeight,
    () => 0,
  );
}
