/*
 * Tests the camera-idle rule on a bare CameraIdleReporter with a real Debouncer, then through the
 * rendered GoogleMapWidget, where the Leaflet map produces the first report itself. Fake timers
 * drive the 500 ms delay, so time moves only when a test advances it. The async advance also lets
 * promise callbacks run, which matters because the reporter delivers its call through a promise
 * once the timer has fired.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Debouncer } from './debouncer';
import { GoogleMapWidget } from './google_map_widget';
import { CameraIdleReporter, type MapController } from './map_controller';

/**
 * The reporter hands this object on without calling it, so the region and zoom values play no part
 * in the outcome.
 */
const controller: MapController = {
  getVisibleRegion: async () => ({ southwest: { latitude: 0, longitude: 0 }, northeast: { latitude: 1, longitude: 1 } }),
  getZoomLevel: async () => 13,
};

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The default applies only to an undefined argument, so `reporter(null)` keeps its null and builds
 * a reporter without a callback.
 */
function reporter(callback: ((controller: MapController) => void) | null = vi.fn()) {
  return { idle: new CameraIdleReporter(new Debouncer(500), () => callback), callback };
}

describe('camera idle', () => {
  it('calls once, 500 ms after the last of three reports 200 ms apart', async () => {
    const { idle, callback } = reporter();
    idle.created(controller);
    idle.idle();
    await vi.advanceTimersByTimeAsync(200);
    idle.idle();
    await vi.advanceTimersByTimeAsync(200);
    idle.idle();
    // The reports come at 0, 200 and 400 ms and each restarts the delay, so the call is due at 900
    // ms; this step stops at 899.
    await vi.advanceTimersByTimeAsync(499);
    expect(callback).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(callback).toHaveBeenCalledExactlyOnceWith(controller);
  });

  it('waits for the map to be created before calling', async () => {
    const { idle, callback } = reporter();
    idle.idle();
    // The delay has run out by now, but without a controller the call is parked in the reporter's
    // waiting list.
    await vi.advanceTimersByTimeAsync(1000);
    expect(callback).not.toHaveBeenCalled();
    idle.created(controller);
    // No timer is left to fire; advancing by zero only flushes the promise that `created` has just
    // resolved.
    await vi.advanceTimersByTimeAsync(0);
    expect(callback).toHaveBeenCalledExactlyOnceWith(controller);
  });

  it('drops a pending call when the map goes, and never calls without a callback', async () => {
    const { idle, callback } = reporter();
    idle.created(controller);
    idle.idle();
    idle.dispose();
    await vi.advanceTimersByTimeAsync(1000);
    expect(callback).not.toHaveBeenCalled();
    const none = reporter(null);
    none.idle.created(controller);
    expect(() => none.idle.idle()).not.toThrow();
  });
});

describe('GoogleMapWidget', () => {
  // For a static map the reporter's callback lookup gives null, so `idle` returns before it starts
  // the delay.
  it.each([
    [true, 0],
    [false, 1],
  ])('with isStatic %s reports the first layout %i times, and draws the polygons', async (isStatic, calls) => {
    const onCameraIdle = vi.fn();
    const polygon = {
      id: 'outline',
      points: [
        { latitude: 52.37, longitude: 4.88 },
        { latitude: 52.38, longitude: 4.88 },
        { latitude: 52.38, longitude: 4.89 },
      ],
    };
    const { container } = render(
      <div style={{ width: 300, height: 300 }}>
        <GoogleMapWidget latitude={52.375} longitude={4.885} polygons={[polygon]} isStatic={isStatic} onCameraIdle={onCameraIdle} />
      </div>,
    );
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(onCameraIdle).toHaveBeenCalledTimes(calls);
    // An element that fits both halves of the selector is returned once, so one polygon counts as
    // one path.
    expect(container.querySelectorAll('path.leaflet-interactive, .leaflet-overlay-pane path')).toHaveLength(1);
    expect(container.querySelector('.leaflet-marker-icon')).toBeNull();
    // Leaflet keeps this class on its container while dragging is enabled, which makes the gesture
    // setting visible in the DOM.
    expect(container.querySelector('.leaflet-container')?.classList.contains('leaflet-touch-drag')).toBe(!isStatic);
  });
});
