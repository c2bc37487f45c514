import { render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mapTileUrl } from '@/ui/map';
import { GoogleMapView } from './google_map_view';
import { loadMarkerImage } from './marker_image';
import { MapType } from './map_type';

vi.mock('./marker_image', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./marker_image')>()),
  loadMarkerImage: vi.fn(),
}));

const position = { latitude: 52.07447, longitude: 4.27867 };

function renderMap(zoomGesturesEnabled: boolean) {
  const view = render(<GoogleMapView position={position} zoomGesturesEnabled={zoomGesturesEnabled} mapType={MapType.standard} />);
  const container = () => view.container.querySelector<HTMLElement>('.leaflet-container')!;
  return { ...view, container };
}

beforeEach(() => {
  vi.mocked(loadMarkerImage).mockResolvedValue('/assets/images/map_marker_house.png');
});

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('GoogleMapView', () => {
  it('draws one marker anchored at its bottom centre, so its tip is on the position', async () => {
    const { container } = renderMap(false);
    const marker = await waitFor(() => {
      const markers = container().querySelectorAll<HTMLImageElement>('img.leaflet-marker-icon');
      expect(markers).toHaveLength(1);
      return markers[0];
    });
    expect(marker.getAttribute('src')).toBe('/assets/images/map_marker_house.png');
    expect(marker.style.width).toBe('32px');
    expect(marker.style.height).toBe('42px');
    // Leaflet places the icon's anchor point on the position by these offsets.
    expect(marker.style.marginLeft).toBe('-16px');
    expect(marker.style.marginTop).toBe('-42px');
    expect(marker).not.toHaveClass('leaflet-interactive');
  });

  it('shows no marker while the image loads or when it cannot be read', async () => {
    let finish!: (address: string | null) => void;
    vi.mocked(loadMarkerImage).mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const { container } = renderMap(false);
    expect(container().querySelector('.leaflet-marker-icon')).toBeNull();
    finish(null);
    await Promise.resolve();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(container().querySelector('.leaflet-marker-icon')).toBeNull();
  });

  it.each([
    [true, true],
    [false, false],
  ])('zoom gestures enabled %s → touch zoom %s; panning on, no zoom buttons, no tiles', (enabled, touchZoom) => {
    const { container } = renderMap(enabled);
    expect(container().classList.contains('leaflet-touch-zoom')).toBe(touchZoom);
    expect(container()).toHaveClass('leaflet-grab');
    expect(container().querySelector('.leaflet-control-zoom')).toBeNull();
    expect(container().querySelector('.leaflet-control-attribution')).toBeNull();
    expect(container().querySelector('.leaflet-tile-pane img')).toBeNull();
  });

  it('follows a change of the zoom-gesture option', () => {
    const { container, rerender } = renderMap(true);
    rerender(<GoogleMapView position={position} zoomGesturesEnabled={false} mapType={MapType.standard} />);
    expect(container().classList.contains('leaflet-touch-zoom')).toBe(false);
  });
});

describe('tile setting', () => {
  it.each([
    ['', null],
    ['http://127.0.0.1:8961/static/tiles/{z}/{x}/{y}.png', 'http://127.0.0.1:8961/static/tiles/{z}/{x}/{y}.png'],
    ['https://tiles.example/{z}/{x}/{y}.png', 'https://tiles.example/{z}/{x}/{y}.png'],
    ['/static/tiles/{z}/{x}/{y}.png', null],
    ['javascript:alert(1)//{z}', null],
  ])('VITE_MAP_TILE_URL %j → %j', (configured, expected) => {
    vi.stubEnv('VITE_MAP_TILE_URL', configured);
    expect(mapTileUrl()).toBe(expected);
  });

  it('shows the tile licence text as sanitised HTML, without a prefix of its own', () => {
    vi.stubEnv('VITE_MAP_TILE_URL', 'http://127.0.0.1:9/tiles/{z}/{x}/{y}.png');
    vi.stubEnv('VITE_MAP_TILE_ATTRIBUTION', '© <a href="https://tiles.example/">Tiles</a><img src="x" onerror="alert(1)">');
    const { container } = renderMap(false);
    const attribution = container().querySelector('.leaflet-control-attribution')!;
    expect(attribution.textContent).toBe('© Tiles');
    expect(attribution.querySelector('a')).toHaveAttribute('href', 'https://tiles.example/');
    expect(attribution.querySelector('[onerror]')).toBeNull();
  });
});
