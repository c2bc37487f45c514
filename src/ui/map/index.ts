export { MapTileLayer, mapTileUrl, type MapTileLayerProps } from './map_tiles';
export { useLoadedMarkerIcon, type MarkerIconShape } from './marker_icon';
export { StillMarker, type StillMarkerProps } from './still_marker';
