/*
 * Drives the full-screen map's state through the real composer and camera reporter, with only the
 * service, the pictures and the map controller faked. A test settles the camera, which leaves a
 * request in the pending queue, then answers or fails it by hand and reads the snapshot. Because
 * the clock is fake and answers are manual, each test decides exactly which step finishes first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { facilityFilterChips, FacilityFilter } from '../../sections/facilities_preview/facility_filter';
import { FacilityMarker } from '../../sections/facilities_preview/facility_marker';
import { Debouncer } from '../../uiExtensions/debouncer';
import { CameraIdleReporter, type MapController } from '../../uiExtensions/map_controller';
import type { LatLngBounds } from '../../uiExtensions/map_polygon';
import { FacilitiesFullScreenComposerImpl } from './facilities_full_screen_composer';
import type { FacilityFullScreenService } from './facility_full_screen_service';
import { FullScreenState } from './full_screen_state';

// The reporter's 500 ms wait runs on this fake clock, so it has to be in place before a test
// builds its debouncer.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const region = (north: number): LatLngBounds => ({
  southwest: { latitude: north - 0.05, longitude: 4.8 },
  northeast: { latitude: north, longitude: 4.9 },
});
/**
 * Each id gives its own latitude, for example 52.001 for id 1. The helpers find pins by their
 * "latitude,longitude" id, so two facilities at one position could not be told apart.
 */
const facility = (id: number) => new FacilityMarker({ id, mainCategory: 'Education', latitude: 52 + id / 1000, longitude: 4.85 });
const [a, b, c] = [facility(1), facility(2), facility(3)];

/** The bounds service: answers each request when told to, with the facilities given for its filter. */
function fakeService() {
  // Requests stay here in the order they were made until a test settles them, which makes late and
  // out-of-order answers possible.
  const pending: { bounds: LatLngBounds; filter: FacilityFilter; answer: () => void; fail: () => void }[] = [];
  const service: FacilityFullScreenService = {
    fetchFacilitiesByBounds: (bounds, filter) =>
      new Promise((resolve, reject) => {
        // The school filter yields three facilities and every other filter only c, so the list in
        // the snapshot shows which request's answer was stored.
        const list = filter === FacilityFilter.SCHOOL ? [a, b, c] : [c];
        pending.push({ bounds, filter, answer: () => resolve(list), fail: () => reject(new Error('503')) });
      }),
  };
  return { service, pending };
}

/** The map as the full screen sees it: idle reports are debounced by 500 ms before the controller is read. */
function setUp() {
  const { service, pending } = fakeService();
  // The picture's url is simply its asset path, which lets a selected pin be recognised by the end
  // of its file name.
  const composer = new FacilitiesFullScreenComposerImpl(service, async (path) => ({ url: path, width: 16, height: 21 }));
  const state = new FullScreenState(
    { centroidLatitude: 52, centroidLongitude: 4.85, polygons: [], filters: facilityFilterChips, activeFilter: FacilityFilter.SCHOOL },
    composer,
  );
  const camera = { zoom: 13, region: region(52.1) };
  // Both methods read the camera when called, not when the controller is built, so a test can move
  // the map by changing that object.
  const controller: MapController = { getVisibleRegion: async () => camera.region, getZoomLevel: async () => camera.zoom };
  const failures: unknown[] = [];
  const reporter = new CameraIdleReporter(
    new Debouncer(500),
    () => (map) => void state.getVisibleRegion(map).catch((e) => failures.push(e)),
  );
  reporter.created(controller);
  /** Moves the camera and lets it settle. */
  const settle = async (zoom: number, north = camera.region.northeast.latitude) => {
    // The camera has to change before the idle report, since the state reads zoom and region once
    // the 500 ms are over. After the advance, a fetch that is due is pending but not yet answered.
    camera.zoom = zoom;
    camera.region = region(north);
    reporter.idle();
    await vi.advanceTimersByTimeAsync(500);
  };
  const answerAll = async () => {
    // Splicing empties the queue, so a later check of its length sees only newer requests.
    // Advancing by 0 ms then lets the promise callbacks run.
    for (const request of pending.splice(0)) request.answer();
    await vi.advanceTimersByTimeAsync(0);
  };
  const tap = async (marker: FacilityMarker) => {
    // The marker is looked up in the current snapshot because its tap callback depends on whether
    // it was drawn as selected. If no marker has this id, the tap silently does nothing.
    const id = `${marker.latitude},${marker.longitude}`;
    state
      .getSnapshot()
      .mapMarkers.find((m) => m.id === id)
      ?.onTap?.();
    await vi.advanceTimersByTimeAsync(0);
  };
  const selectedPins = () =>
    state
      .getSnapshot()
      .mapMarkers.filter((m) => m.icon?.url.endsWith('-selected.png'))
      .map((m) => m.id);
  return { state, pending, settle, answerAll, tap, selectedPins, failures, snapshot: () => state.getSnapshot() };
}

describe('the full-screen map', () => {
  it('fetches the first camera rest above zoom 12, 500 ms after the map settled', async () => {
    const { pending, settle, answerAll, snapshot } = setUp();
    await vi.advanceTimersByTimeAsync(499);
    expect(pending).toHaveLength(0);
    await settle(13);
    expect(pending.map((p) => [p.filter, p.bounds])).toEqual([[FacilityFilter.SCHOOL, region(52.1)]]);
    await answerAll();
    expect(snapshot().mapMarkers).toHaveLength(3);
    expect(snapshot().panelOpen).toBe(false);
  });

  it('selects a tapped pin, deselects it on a second tap, and switches to another', async () => {
    const { settle, answerAll, tap, selectedPins, snapshot } = setUp();
    await settle(13);
    await answerAll();
    await tap(a);
    expect([snapshot().selected, snapshot().panelOpen, selectedPins()]).toEqual([a, true, ['52.001,4.85']]);
    // The first tap replaced the markers, so this one runs a callback that reports null and
    // thereby clears the selection.
    await tap(a);
    expect([snapshot().selected, snapshot().panelOpen, selectedPins()]).toEqual([null, false, []]);
    await tap(a);
    await tap(b);
    expect([snapshot().selected, snapshot().panelOpen, selectedPins()]).toEqual([b, true, ['52.002,4.85']]);
  });

  it('closes the panel on a map tap or a drag, and does nothing without a selection', async () => {
    const { state, settle, answerAll, tap, snapshot } = setUp();
    await settle(13);
    await answerAll();
    await state.closeDetailView();
    expect(snapshot().panelOpen).toBe(false);
    await tap(a);
    await state.closeDetailView();
    expect([snapshot().selected, snapshot().panelOpen]).toEqual([null, false]);
    await tap(b);
    // Unlike a map tap, this path sets the panel to closed at once and only then clears the
    // selection.
    await state.panelClosed();
    expect([snapshot().selected, snapshot().panelOpen]).toEqual([null, false]);
  });

  it('loads the new region after a move at zoom 14 and closes an open panel', async () => {
    const { pending, settle, answerAll, tap, snapshot } = setUp();
    await settle(13);
    await answerAll();
    await tap(a);
    await settle(14, 52.2);
    expect(pending.map((p) => p.bounds)).toEqual([region(52.2)]);
    // The selection is cleared only after the fetch has finished, so the panel stays open while
    // the request is pending.
    expect(snapshot().panelOpen).toBe(true);
    await answerAll();
    // The state does not wait for the clearing of the selection after a fetch, so its redrawn
    // markers may need another turn of the promise queue.
    await vi.advanceTimersByTimeAsync(0);
    expect([snapshot().selected, snapshot().panelOpen]).toEqual([null, false]);
  });

  it('empties the pins at zoom 12 and keeps the selection and the panel', async () => {
    const { pending, settle, answerAll, tap, snapshot } = setUp();
    await settle(13);
    await answerAll();
    await tap(a);
    // The limit is exclusive: 12 is not above 12, so the pins are emptied without a request, and
    // that branch leaves the selection alone.
    await settle(12);
    expect(pending).toHaveLength(0);
    expect([snapshot().mapMarkers, snapshot().facilityMarkers, snapshot().selected, snapshot().panelOpen]).toEqual([[], [], a, true]);
  });

  it('changes the filter: before any fetch it loads nothing, after a zoom-out to 12 it loads the last region', async () => {
    const { state, pending, settle, answerAll, snapshot } = setUp();
    // No camera rest has stored a region yet, so the filter changes but the fetch returns early.
    await state.changeFilter(FacilityFilter.DAYCARE);
    expect(pending).toHaveLength(0);
    expect(snapshot().activeFilter).toBe(FacilityFilter.DAYCARE);
    await settle(14, 52.3);
    await answerAll();
    // A rest at zoom 12 does not store its region, so 52.3 remains the last one. The fetch itself
    // is refused only below 12, which is why the filter change still sends a request, for 52.3 and
    // not 52.5.
    await settle(12, 52.5);
    // Awaiting this here would hang, as the promise resolves only once the pending request is
    // answered.
    void state.changeFilter(FacilityFilter.SCHOOL);
    await vi.advanceTimersByTimeAsync(0);
    expect(pending.map((p) => [p.filter, p.bounds])).toEqual([[FacilityFilter.SCHOOL, region(52.3)]]);
  });

  it('keeps the pins of an older filter or request from showing', async () => {
    const { state, pending, settle, snapshot } = setUp();
    await settle(13);
    const work = state.changeFilter(FacilityFilter.BUS_STOP);
    await vi.advanceTimersByTimeAsync(0);
    expect(pending.map((p) => p.filter)).toEqual([FacilityFilter.SCHOOL, FacilityFilter.BUS_STOP]);
    const [school, bus] = pending.splice(0);
    // The newer request is answered first. The school answer then carries number 1 while the
    // latest is 2, so its three facilities are dropped and c alone remains.
    bus.answer();
    await work;
    school.answer();
    await vi.advanceTimersByTimeAsync(0);
    expect(snapshot().facilityMarkers).toEqual([c]);
  });

  it('leaves the pins after a failed fetch and lets the failure through', async () => {
    const { pending, settle, answerAll, tap, snapshot, failures } = setUp();
    await settle(13);
    await answerAll();
    await tap(a);
    await settle(14, 52.2);
    // The rejection leaves the camera handler before it reaches the step that clears the
    // selection, so the pins, the selected facility and the panel all survive.
    pending.splice(0)[0].fail();
    await vi.advanceTimersByTimeAsync(0);
    expect(failures).toHaveLength(1);
    expect([snapshot().facilityMarkers.length, snapshot().selected, snapshot().panelOpen]).toEqual([3, a, true]);
  });

  it('drops answers after the screen went', async () => {
    const { state, settle, answerAll, snapshot } = setUp();
    await settle(13);
    // The request is still pending here. Its answer does arrive, but a disposed state ignores
    // every change, so the markers stay as empty as they began.
    state.dispose();
    await answerAll();
    expect(snapshot().mapMarkers).toEqual([]);
  });
});
