/** A latitude/longitude pair in degrees. */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** A polygon on the map: its outer ring and holes, and how it is drawn. */
export interface MapPolygon {
  readonly id: string;
  readonly points: readonly LatLng[];
  readonly holes?: readonly (readonly LatLng[])[];
  readonly strokeColor?: string;
  readonly strokeWidth?: number;
  readonly fillColor?: string;
}

/** A map marker at a position; `onTap` makes it take taps. */
export interface MapMarker {
  readonly id: string;
  readonly position: LatLng;
  /** The marker's picture address and size in logical pixels; `anchor` is the point on the position, as fractions of the size (the centre by default). */
  readonly icon?: {
    readonly url: string;
    readonly width: number;
    readonly height: number;
    readonly anchor?: { readonly x: number; readonly y: number };
  };
  readonly onTap?: () => void;
}

/** A latitude/longitude rectangle. */
export interface LatLngBounds {
  readonly southwest: LatLng;
  readonly northeast: LatLng;
}
