/*
 * Draws a broker's sales, office and searched home on a Leaflet map with a legend below.
 * MapBinding hands over the map and reports when the camera rests; both lead to updateMarkers,
 * which asks supercluster for the groups in and around the view, draws their pictures and puts the
 * finished markers in state. Work asked for before the map exists waits in a queue, and a run
 * overtaken by a newer one drops its result. The first finished run frames the places; after that
 * the component moves the camera only for a tapped marker or a new sales list.
 */
import 'leaflet/dist/leaflet.css';
import { divIcon, icon as leafletIcon, latLngBounds, type Icon, type DivIcon, type Map as LeafletMap } from 'leaflet';
import { useEffect, useMemo, useRef, useState } from 'react';
import { MapContainer, Marker, Polygon, useMap } from 'react-leaflet';
import Supercluster from 'supercluster';
import { MapTileLayer } from '@/ui/map';
import legendAvailable from '../assets/images/map-markers/legend-marker-available.png?url';
import legendUnavailable from '../assets/images/map-markers/legend-marker-unavailable.png?url';
import { textStyle } from '../utils/app_theme';
import { UIHelper } from '../utils/ui_helper';
import { drawMarker, markerLayout, markerPixelRatio } from './agent_map_marker';
import { circle, circlePlaces, getBoundsForList, getLongestDistance, highlightOuterRing } from './map_helper';
import { PlaceType, type MapPosition, type Place } from './place';
import styles from './agent_map.module.css';

/** The zoom levels at which the grouping's precision changes. */
export const groupingZoomLevels = [1, 4.25, 6.75, 9.25, 10.5, 11.5, 11.8, 12, 12.4, 14, 16.5, 18, 20] as const;
/** The part by which the visible area is widened on each side when places are collected. */
export const extraAreaFraction = 0.5;

const start = { latitude: 52.370216, longitude: 4.895168, zoom: 8 };
const maxZoom = 20;

/** The grouping precision of a camera zoom: the last level at or below it, as a whole zoom. */
export function groupingZoom(zoom: number): number {
  // The levels ascend, so the last match wins: 11.9 passes 11.8 but not 12 and gives 11. A zoom
  // below 1 keeps the first level.
  let level: number = groupingZoomLevels[0];
  for (const candidate of groupingZoomLevels) if (candidate <= zoom) level = candidate;
  return Math.floor(level);
}

/** The legend's line under the map. */
export function legendText(totalTransactions: number, salesNearby: number): string {
  return `Deze makelaar heeft het afgelopen jaar ${totalTransactions} huizen verkocht, waarvan ${salesNearby} in jouw buurt.`;
}

interface SaleProps {
  index: number;
}

interface MapMarker {
  readonly id: string;
  readonly position: MapPosition;
  readonly icon: Icon | DivIcon;
  readonly label: string;
  readonly onTap: () => void;
}

/**
 * Used when a picture could not be drawn, so that the marker can still be built and the others
 * still appear.
 */
const emptyIcon = divIcon({ className: styles.emptyMarker, iconSize: [0, 0], html: '' });

function markerIcon(picture: string, canvas: number): Icon | DivIcon {
  if (picture === '') return emptyIcon;
  // The canvas holds two pixels per CSS pixel: a canvas of 200 becomes an icon of 100, one of 90
  // an icon of 45.
  const size = canvas / markerPixelRatio;
  return leafletIcon({ iconUrl: picture, iconSize: [size, size], iconAnchor: [size / 2, size], className: styles.marker });
}

const label = (count: number, type: PlaceType) => {
  if (type === PlaceType.office) return 'Kantoor';
  if (type === PlaceType.home) return 'Zoeklocatie';
  return count === 1 ? '1 verkoop' : `${count} verkopen`;
};

async function buildMarker(id: string, position: MapPosition, places: readonly Place[], onTap: () => void): Promise<MapMarker> {
  // The first place decides the kind of the whole group; an empty list counts as sales.
  const type = places[0]?.type ?? PlaceType.sale;
  const layout = markerLayout(places.length, type);
  const picture = await drawMarker(layout, UIHelper.devicePixelRatio());
  return { id, position, icon: markerIcon(picture, layout.canvas), label: label(places.length, type), onTap };
}

/** Hands the map to its owner once it exists, and tells it when the camera comes to rest. */
function MapBinding({ onReady, onIdle }: { onReady: (map: LeafletMap) => void; onIdle: () => void }) {
  const map = useMap();
  const latest = useRef({ onReady, onIdle });
  // Set on each render, so that a camera rest reaches the latest handlers and through them the
  // current sales. The effect below can then depend on the map alone; with the inline handlers as
  // dependencies it would call onReady again after each render.
  latest.current = { onReady, onIdle };
  useEffect(() => {
    latest.current.onReady(map);
    const idle = () => latest.current.onIdle();
    map.on('moveend', idle);
    return () => {
      map.off('moveend', idle);
    };
  }, [map]);
  return null;
}

export interface AgentMapProps {
  /**
   * Compared by identity: a new array, even with equal contents, rebuilds the grouping and moves
   * the camera.
   */
  sales: readonly Place[];
  office: Place;
  totalTransactions: number;
  home: Place | null;
}

/**
 * The broker's sales, grouped by supercluster and regrouped when the camera rests, with the
 * office and the searched home. With a home and sales, everything outside the circle that just
 * holds the sales is shaded.
 */
export function AgentMap({ sales, office, totalTransactions, home }: AgentMapProps) {
  const [markers, setMarkers] = useState<readonly MapMarker[]>([]);
  const mapRef = useRef<LeafletMap | null>(null);
  // Actions asked for before the map exists; they run in the order they came once it does.
  const waiting = useRef<((map: LeafletMap) => void)[]>([]);
  const initialZoomDone = useRef(false);
  // Number of the newest marker run; an older run sees that its own number differs and gives up.
  const generation = useRef(0);
  const live = useRef(true);
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then this effect once more
    // with the same refs.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // Each point carries only its index in sales, through which updateMarkers finds the sale again.
  // Index and sales must therefore come from the same render. Coordinates are in GeoJSON order,
  // longitude first, while Leaflet takes latitude first.
  const index = useMemo(() => {
    const grouping = new Supercluster<SaleProps>({ minZoom: 0, maxZoom, radius: 100 });
    grouping.load(
      sales.map((place, i) => ({
        type: 'Feature' as const,
        properties: { index: i },
        geometry: { type: 'Point' as const, coordinates: [place.position.longitude, place.position.latitude] },
      })),
    );
    return grouping;
  }, [sales]);
  const radiusKm = useMemo(() => (home === null ? 0 : getLongestDistance(home, sales)), [home, sales]);
  // Leaflet takes the first ring as the outline and the second as a hole, which leaves the circle
  // unshaded.
  const shading = useMemo(
    () =>
      home === null || sales.length === 0
        ? null
        : [
            highlightOuterRing.map((p) => [p.latitude, p.longitude] as [number, number]),
            circle(home.position, radiusKm).map((p) => [p.latitude, p.longitude] as [number, number]),
          ],
    [home, sales, radiusKm],
  );

  const withMap = (action: (map: LeafletMap) => void) => {
    if (mapRef.current !== null) action(mapRef.current);
    else waiting.current.push(action);
  };

  const zoomToMarker = (places: readonly Place[], padding = 100) =>
    withMap((map) => {
      // An empty list has no bounds to fit, so the camera stays; this happens when a new sales
      // list is empty.
      if (places.length === 0) return;
      const { southWest, northEast } = getBoundsForList(places);
      const bounds = latLngBounds([southWest.latitude, southWest.longitude], [northEast.latitude, northEast.longitude]);
      // The cap matters for a single place, whose bounds are one point and would fit at any zoom.
      map.fitBounds(bounds, { padding: [padding, padding], animate: true, maxZoom });
    });

  const setInitialZoom = () => {
    if (initialZoomDone.current) return;
    // Set before zooming: the camera move ends in another marker run, which must not frame the map
    // again and undo the user's own panning.
    initialZoomDone.current = true;
    // Without sales the office is framed, together with the home if there is one. With both sales
    // and a home the whole circle is framed, which needs less padding than loose markers.
    if (sales.length === 0) zoomToMarker(home === null ? [office] : [office, home]);
    else if (home === null) zoomToMarker(sales, 100);
    else zoomToMarker(circlePlaces(home.position, radiusKm), 10);
  };

  const updateMarkers = async (map: LeafletMap) => {
    const run = ++generation.current;
    const visible = map.getBounds();
    // A view from 4 to 5 degrees east is 1 degree wide, so 0.5 is added on each side and places
    // from 3.5 to 5.5 are collected. After a short pan the markers are then already there.
    const latSpan = (visible.getNorth() - visible.getSouth()) * extraAreaFraction;
    const lngSpan = (visible.getEast() - visible.getWest()) * extraAreaFraction;
    // West, south, east, north, the order supercluster expects, held within 180 degrees of
    // longitude and 85 of latitude.
    const bbox: [number, number, number, number] = [
      Math.max(-180, visible.getWest() - lngSpan),
      Math.max(-85, visible.getSouth() - latSpan),
      Math.min(180, visible.getEast() + lngSpan),
      Math.min(85, visible.getNorth() + latSpan),
    ];
    const groups = sales.length === 0 ? [] : index.getClusters(bbox, groupingZoom(map.getZoom()));
    const built = await Promise.all(
      groups.map((group) => {
        const [lng, lat] = group.geometry.coordinates;
        const position = { latitude: lat, longitude: lng };
        if ('cluster' in group.properties && group.properties.cluster) {
          const id = group.properties.cluster_id;
          // supercluster returns ten leaves unless given a limit; the count, the label and the
          // zoom on tap need the whole group.
          const places = index.getLeaves(id, Infinity).map((leaf) => sales[leaf.properties.index]);
          return buildMarker(`cluster-${id}`, position, places, () => zoomToMarker(places));
        }
        const place = sales[(group.properties as SaleProps).index];
        return buildMarker(`sale-${(group.properties as SaleProps).index}`, position, [place], () => zoomToMarker([place]));
      }),
    );
    const officeMarker = await buildMarker('office', office.position, [office], () => zoomToMarker([office]));
    // While the pictures were drawn the component may have gone or a newer run may have started.
    // The check is repeated after the home marker, because that is another wait.
    if (!live.current || run !== generation.current) return;
    const all = [...built, officeMarker];
    if (home !== null) all.push(await buildMarker('home', home.position, [home], () => zoomToMarker([home])));
    if (!live.current || run !== generation.current) return;
    setMarkers(all);
    setInitialZoom();
  };

  // New sales after the first: group them again and frame them.
  const firstSales = useRef(sales);
  useEffect(() => {
    // The first list is handled by onReady and the initial zoom, so it is skipped here.
    if (firstSales.current === sales) return;
    firstSales.current = sales;
    // An empty new list moves no camera and so brings no moveend; without this call the old sales
    // markers would stay.
    withMap((map) => void updateMarkers(map));
    zoomToMarker(sales, 100);
    // Only a new list of sales moves the camera.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sales]);

  const firstSale = sales[0] ?? null;
  return (
    <div className={styles.mapArea} data-testid="agent_map">
      <MapContainer
        center={[start.latitude, start.longitude]}
        zoom={start.zoom}
        maxZoom={maxZoom}
        className={styles.map}
        zoomControl={false}
        attributionControl={false}
        dragging
        touchZoom
        scrollWheelZoom
        doubleClickZoom
      >
        <MapBinding
          onReady={(map) => {
            mapRef.current = map;
            // splice empties the queue as it is read, so no action can run twice.
            for (const action of waiting.current.splice(0)) action(map);
            // MapBinding starts listening for moveend only after onReady, so the first run has to
            // be started here.
            void updateMarkers(map);
          }}
          onIdle={() => {
            if (mapRef.current !== null) void updateMarkers(mapRef.current);
          }}
        />
        <MapTileLayer maxZoom={maxZoom} />
        {shading !== null ? (
          <Polygon
            positions={shading}
            pathOptions={{ color: '#000000', weight: 0, stroke: false, fillColor: '#000000', fillOpacity: 0.26 }}
            interactive={false}
            className="highlight"
          />
        ) : null}
        {markers.map((marker) => (
          <Marker
            key={marker.id}
            position={[marker.position.latitude, marker.position.longitude]}
            icon={marker.icon}
            opacity={1}
            draggable={false}
            zIndexOffset={0}
            alt={marker.label}
            title={marker.label}
            eventHandlers={{ click: marker.onTap }}
          />
        ))}
      </MapContainer>
      <div className={styles.legend} data-testid="map_legend">
        <img
          src={firstSale?.type === PlaceType.office ? legendAvailable : legendUnavailable}
          alt=""
          style={{ height: 20, width: 'auto', flex: 'none' }}
        />
        <span style={{ ...textStyle('bodyLarge'), fontSize: 13, lineHeight: 1.5 }}>{legendText(totalTransactions, sales.length)}</span>
      </div>
    </div>
  );
}
