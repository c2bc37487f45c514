/*
 * Tests which facilities the preview section shows when chips, late answers and the full-screen
 * page interfere with each other. The widget runs inside a real Navigator, so pushing and popping
 * the full screen works as in use. A held composer leaves each request open until the test answers
 * it, which lets answers arrive in an order the test chooses. Tracking is recorded and compared
 * with the taps.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FakeNavigation, RecordingSegmentTracking } from '@/testing';
import { Navigator, pageRoute, type NavigatorHandle } from '@/ui/navigator';
import { createRef } from 'react';
import type { FacilitiesFullScreenComposer } from '../../facilities/fullscreen/facilities_full_screen_composer';
import type { MapMarker } from '../../uiExtensions/map_polygon';
import type { FacilitiesPreviewComposer } from './facilities_preview_composer';
import { facilityFilterChips, FacilityFilter } from './facility_filter';
import { FacilitiesPreviewUIModel } from './facilities_preview_ui_model';
import { FacilitiesPreviewWidget } from './facilities_preview_widget';

const model = new FacilitiesPreviewUIModel({
  title: 'Voorzieningen',
  filters: facilityFilterChips,
  city: 'Amsterdam',
  neighbourhood: 'Grachtengordel-West',
  centroidLatitude: 52.3752,
  centroidLongitude: 4.8841,
  polygons: [],
  bounds: { southwest: { latitude: 52.37, longitude: 4.88 }, northeast: { latitude: 52.38, longitude: 4.89 } },
});

/**
 * The position is the same for every marker, because the tests count pins and don't look at where
 * they stand.
 */
const marker = (id: string): MapMarker => ({
  id,
  position: { latitude: 52.375, longitude: 4.884 },
  icon: { url: '/pin.png', width: 16, height: 21 },
  onTap: () => {},
});

/** A preview composer whose answers come when the test gives them, per request in order. */
function heldComposer() {
  // Filled in the order the widget asks, so an index here is the place of a request in time:
  // requests[0] is the fetch made on mounting.
  const requests: { filter: FacilityFilter; answer: (markers: MapMarker[]) => void }[] = [];
  const composer: FacilitiesPreviewComposer = {
    getMarkersForFacilitiesPreview: (_city, _neighbourhood, filter) =>
      new Promise((resolve) => requests.push({ filter, answer: (markers) => resolve(markers) })),
  };
  return { composer, requests };
}

/**
 * Answers at once with nothing, just enough for the full-screen page to open.
 */
const fullScreenComposer: FacilitiesFullScreenComposer = {
  getFullScreenUIModel: async () => ({ facilityMarkers: [], mapMarkers: [] }),
  getUpdatedMarkers: async () => [],
};

function renderPreview() {
  const { composer, requests } = heldComposer();
  const tracking = new RecordingSegmentTracking();
  const navigator = createRef<NavigatorHandle>();
  const view = render(
    <div style={{ width: 390, height: 844 }}>
      <Navigator
        ref={navigator}
        initialRoute={pageRoute(
          <FacilitiesPreviewWidget
            model={model}
            navigation={new FakeNavigation()}
            segmentTracking={tracking}
            previewComposer={composer}
            fullScreenComposer={fullScreenComposer}
            detailComposer={{ getUIModel: vi.fn() }}
          />,
        )}
      />
    </div>,
  );
  // Counts Leaflet's marker elements inside the preview section only, so pins on another page's
  // map don't add to the number.
  const pins = () => view.container.querySelectorAll('[data-testid="LocalInsightsFacilitiesPreviewWidget"] .leaflet-marker-icon').length;
  // Accepts several chips with the same test id on the page and takes the first in document order.
  const chip = (filter: FacilityFilter) => screen.getAllByTestId(`LocalInsightsFacilitiesFilterWidget ${filter.apiRequestParameter}`)[0];
  return { requests, tracking, navigator, pins, chip };
}

describe('FacilitiesPreviewWidget', () => {
  it('opens on the schools and shows only the answer of the latest chip', async () => {
    const { requests, tracking, pins, chip } = renderPreview();
    await waitFor(() => expect(requests.map((r) => r.filter)).toEqual([FacilityFilter.SCHOOL]));
    expect(chip(FacilityFilter.SCHOOL).getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(chip(FacilityFilter.SUPERMARKET));
    fireEvent.click(chip(FacilityFilter.DAYCARE));
    fireEvent.click(chip(FacilityFilter.DAYCARE));
    // Tapping the chip that is already active fetches again, so two taps on daycare give two
    // requests.
    expect(requests.map((r) => r.filter.name)).toEqual(['SCHOOL', 'SUPERMARKET', 'DAYCARE', 'DAYCARE']);
    // The newest request is answered first and the older ones after it. Every answer that could
    // replace it has another number of pins: 2 for the newest, then 1, 3 and 1. Request 2 is the
    // hard case, since it has the same filter as request 3 and only its age rules it out.
    await act(async () => requests[3].answer([marker('a'), marker('b')]));
    await act(async () => requests[1].answer([marker('c')]));
    await act(async () => requests[2].answer([marker('d'), marker('e'), marker('f')]));
    await act(async () => requests[0].answer([marker('g')]));
    await waitFor(() => expect(pins()).toBe(2));
    // Four requests but three events: the fetch on mounting is not a tap and is not tracked.
    expect(tracking.events.map((e) => e.properties)).toEqual([
      { facility: 'supermarkets', page_type: 'local_insights' },
      { facility: 'daycare', page_type: 'local_insights' },
      { facility: 'daycare', page_type: 'local_insights' },
    ]);
  });

  it('takes the filter the full screen hands back, and keeps its own when it hands back nothing', async () => {
    const { requests, tracking, navigator, chip } = renderPreview();
    await waitFor(() => expect(requests).toHaveLength(1));
    fireEvent.click(screen.getByTestId('LocalInsightsFacilitiesPreviewMap'));
    // A tap on the map shares its event name with the chips but carries no facility.
    expect(tracking.events.map((e) => [e.name, e.properties])).toEqual([['Facilities View Clicked', { page_type: 'local_insights' }]]);
    await screen.findByTestId('FullScreenWidget');
    // The value given to pop is what the widget's push promise resolves with. Here void drops the
    // result of pop, so that act gets a synchronous callback.
    act(() => void navigator.current?.pop(FacilityFilter.TRAIN_STATION));
    await waitFor(() => expect(requests.map((r) => r.filter)).toEqual([FacilityFilter.SCHOOL, FacilityFilter.TRAIN_STATION]));
    expect(chip(FacilityFilter.TRAIN_STATION).getAttribute('aria-pressed')).toBe('true');

    fireEvent.click(screen.getByTestId('LocalInsightsFacilitiesPreviewMap'));
    await screen.findByTestId('FullScreenWidget');
    // Popping without a value resolves the push with undefined, which must neither fetch nor
    // change the chip.
    act(() => void navigator.current?.pop());
    // Waits for the page to be gone before counting, so that the handling of the pop has had its
    // chance to add a request.
    await waitFor(() => expect(screen.queryByTestId('FullScreenWidget')).toBeNull());
    expect(requests).toHaveLength(2);
    expect(chip(FacilityFilter.TRAIN_STATION).getAttribute('aria-pressed')).toBe('true');
  });
});
