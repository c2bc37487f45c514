import { icon as leafletIcon, type Icon } from 'leaflet';
import { useEffect, useState } from 'react';

export interface MarkerIconShape {
  width: number;
  height: number;
  /** The point of the picture that sits on the position, as fractions of its width and height. */
  anchor: { x: number; y: number };
  className: string;
}

/**
 * A marker icon over a picture that loads asynchronously: null until it has loaded, and null
 * (after `onMissing`) when it cannot be. `load` is run again whenever it changes, so callers keep
 * it (and `onMissing`) stable across renders.
 */
export function useLoadedMarkerIcon(load: () => Promise<string | null>, shape: MarkerIconShape, onMissing?: () => void): Icon | null {
  const [icon, setIcon] = useState<Icon | null>(null);
  const { width, height, anchor, className } = shape;
  const { x, y } = anchor;
  useEffect(() => {
    let current = true;
    void load().then((address) => {
      if (!current) return;
      if (address === null) {
        onMissing?.();
        setIcon(null);
        return;
      }
      setIcon(leafletIcon({ iconUrl: address, iconSize: [width, height], iconAnchor: [width * x, height * y], className }));
    });
    return () => {
      current = false;
    };
  }, [load, onMissing, width, height, x, y, className]);
  return icon;
}
