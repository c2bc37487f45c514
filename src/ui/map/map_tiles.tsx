import { useMemo } from 'react';
import { AttributionControl, TileLayer } from 'react-leaflet';
import { isAbsoluteHttpAddress } from '@/core/http/http_address';
import { readSetting } from '@/core/settings';

/**
 * The maps' tile address template ("https://…/{z}/{x}/{y}.png"), from `VITE_MAP_TILE_URL`.
 * Empty by default: a map then draws no tiles, only its plain background. A value that is
 * not an absolute http(s) address counts as none.
 */
export function mapTileUrl(): string | null {
  const configured = readSetting('VITE_MAP_TILE_URL');
  if (configured === null) return null;
  return isAbsoluteHttpAddress(configured.replace(/\{[a-z]+\}/gi, '0')) ? configured : null;
}

export interface MapTileLayerProps {
  maxZoom?: number;
  /** The tile licence text (sanitised HTML), shown in an attribution control without a prefix when not empty. */
  attribution?: string;
}

/** The tiles of the tile setting, read once per map; nothing without one. */
export function MapTileLayer({ maxZoom, attribution }: MapTileLayerProps) {
  const url = useMemo(() => mapTileUrl(), []);
  if (url === null) return null;
  // Options are given only when set: an option passed as undefined would replace the layer's default.
  return (
    <>
      <TileLayer url={url} {...(maxZoom === undefined ? {} : { maxZoom })} {...(attribution === undefined ? {} : { attribution })} />
      {attribution !== undefined && attribution !== '' && <AttributionControl prefix={false} />}
    </>
  );
}
