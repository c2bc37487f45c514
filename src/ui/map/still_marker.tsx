import type { Icon } from 'leaflet';
import { Marker } from 'react-leaflet';

export interface StillMarkerProps {
  latitude: number;
  longitude: number;
  icon: Icon;
}

/** A marker that only shows where a position is: it takes no taps, keys or drags. */
export function StillMarker({ latitude, longitude, icon }: StillMarkerProps) {
  return (
    <Marker
      position={[latitude, longitude]}
      icon={icon}
      interactive={false}
      keyboard={false}
      draggable={false}
      opacity={1}
      zIndexOffset={0}
    />
  );
}
