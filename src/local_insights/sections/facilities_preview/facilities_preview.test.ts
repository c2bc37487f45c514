/*
 * Tests the path from a neighbourhood's geometry and a facilities reply to outlines and map pins.
 * The first two groups call the pure parsing functions directly. The last group runs the real
 * composer, service and token handling against a mocked server, with only the picture loader
 * replaced. Requests are read back from the recorded list, and faults are set per test through the
 * server's knobs.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { TolvoEnvironment } from '@/core/environment';
import { setLogMirror, type LogLevel } from '@/core/tolvo_logger';
import { setupTestServer } from '@/testing';
import { AuthManagerImpl, resetLocalInsightsToken } from '../../api/auth_manager';
import { HttpClientFactoryImpl } from '../../api/network/http_client_factory';
import { WebserviceImpl } from '../../api/webservice';
import { localInsightsBaseAddress } from '../../settings';
import { FacilitiesPreviewComposerImpl } from './facilities_preview_composer';
import { FacilitiesPreviewServiceImpl } from './facilities_preview_service';
import { boundsOf, outlineFill, outlineOf } from './facilities_preview_ui_model';
import { FacilityFilter } from './facility_filter';
import { decimalText, readFacilityMarkers } from './facility_marker';
import type { MarkerPictureLoader } from './facility_pins';

const { server, seen, knobs } = setupTestServer();
const base = localInsightsBaseAddress(TolvoEnvironment.production);

let logged: [LogLevel, string][] = [];
// The reset takes no instance, so the token it clears is shared between auth managers. Without it
// the test that counts token requests would depend on which tests ran before it.
beforeEach(() => {
  resetLocalInsightsToken();
  logged = [];
  // The lines of one log entry are joined, so that a test can search the whole entry as one text.
  setLogMirror((level, lines) => void logged.push([level, lines.join('\n')]));
});

/**
 * A closed triangle one degree wide and high, with its first position repeated at the end. ring(4)
 * runs from longitude 4 to 5 and from latitude 52 to 53.
 */
const ring = (x: number) => [
  [x, 52],
  [x + 1, 52],
  [x + 1, 53],
  [x, 52],
];

describe('the outline of a geometry', () => {
  // The last column holds the first longitude of each expected polygon, wrapped in one more list
  // that the test's parameter takes apart. Starting the rings at 4, 4.2, 6 and 6.2 shows which of
  // them were kept: a Polygon gives 4 and 4.2, a MultiPolygon 4 and 6.
  it.each<[string, unknown, number[][]]>([
    ['a Polygon: every ring, the hole too', { type: 'Polygon', coordinates: [ring(4), ring(4.2)] }, [[4, 4.2]]],
    [
      'a MultiPolygon: the outer ring of each member',
      {
        type: 'MultiPolygon',
        coordinates: [
          [ring(4), ring(4.2)],
          [ring(6), ring(6.2)],
        ],
      },
      [[4, 6]],
    ],
  ])('%s', (_, geometry, [firstLongitudes]) => {
    const polygons = outlineOf(JSON.stringify(geometry));
    expect(polygons.map((polygon) => polygon.points[0].longitude)).toEqual(firstLongitudes);
    // The set drops duplicates, so equal sizes mean that no two polygons share an id.
    expect(new Set(polygons.map((polygon) => polygon.id)).size).toBe(polygons.length);
    for (const polygon of polygons) {
      expect(polygon.holes).toBeUndefined();
      expect(polygon.fillColor).toBe(outlineFill);
    }
    // Positions are [longitude, latitude].
    expect(polygons[0].points[1]).toEqual({ latitude: 52, longitude: firstLongitudes[0] + 1 });
  });

  // The cases stop at different steps: the first two at the type, the third at JSON.parse, the
  // fourth at the number check of a position and the last at the list check on the coordinates.
  it.each([
    ['a Point', JSON.stringify({ type: 'Point', coordinates: [4, 52] })],
    ['a LineString', JSON.stringify({ type: 'LineString', coordinates: [[4, 52]] })],
    ['no JSON', '{"type": "Polygon"'],
    ['a position of texts', JSON.stringify({ type: 'Polygon', coordinates: [[['4', '52']]] })],
    ['coordinates that are no list', JSON.stringify({ type: 'Polygon', coordinates: 4 })],
  ])('fails for %s', (_, text) => {
    expect(() => outlineOf(text)).toThrow();
  });

  it('has bounds around every position', () => {
    const polygons = outlineOf(JSON.stringify({ type: 'MultiPolygon', coordinates: [[ring(4)], [ring(6)]] }));
    // ring(4) covers longitudes 4 to 5 and ring(6) covers 6 to 7, so one rectangle from 4 to 7
    // spans both, with the gap between them included.
    expect(boundsOf(polygons)).toEqual({ southwest: { latitude: 52, longitude: 4 }, northeast: { latitude: 53, longitude: 7 } });
  });
});

describe('the facilities of a reply', () => {
  const facility = { id: 7, mainCategory: 'Education', latitude: 52.1, longitude: 4.2 };
  // One unreadable element empties the whole result: the good facility beside a bad one is not
  // kept, hence 0 and not 1. An id or a category may be absent, but both coordinates must be
  // numbers.
  it.each<[string, unknown, number]>([
    ['a list', [facility, { latitude: 52, longitude: 4 }], 2],
    ['an object', { facilities: [facility] }, 0],
    ['an element without latitude', [facility, { id: 8, longitude: 4 }], 0],
    ['an element that is no object', [facility, 3], 0],
    ['a latitude given as text', [{ ...facility, latitude: '52.1' }], 0],
    ['an id with a fraction', [{ ...facility, id: 7.5 }], 0],
  ])('%s', (_, body, count) => {
    expect(readFacilityMarkers(body)).toHaveLength(count);
  });

  it('reads a whole number as a real', () => {
    const [marker] = readFacilityMarkers([{ latitude: 52, longitude: 4 }]);
    expect(decimalText(marker.latitude)).toBe('52.0');
    expect([marker.id, marker.mainCategory]).toEqual([null, null]);
  });

  // A whole number gets ".0" and other values keep their full digits without rounding. Marker ids
  // are built from such texts, so a change of format changes the ids.
  it.each([
    [52, '52.0'],
    [4.8841, '4.8841'],
    [-0.5, '-0.5'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('writes %d as %s', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });
});

describe('the preview pins', () => {
  const webservice = new WebserviceImpl(new HttpClientFactoryImpl(), TolvoEnvironment.production);
  const service = () =>
    new FacilitiesPreviewServiceImpl(
      new HttpClientFactoryImpl(),
      TolvoEnvironment.production,
      new AuthManagerImpl(TolvoEnvironment.production, webservice),
    );
  // Loads no image; it echoes the asked path in the url, so a test can see which pin a filter led
  // to.
  const pin: MarkerPictureLoader = async (path) => ({ url: `/${path}`, width: 16, height: 21 });
  const composer = (loader: MarkerPictureLoader = pin) => new FacilitiesPreviewComposerImpl(service(), loader);
  const previews = () => seen.filter((request) => request.url.includes('/facilities/preview'));

  it('asks with the token, the keys in order as the service spells them, and makes one marker per position', async () => {
    server.use(
      http.get(`${base}/facilities/preview`, () =>
        HttpResponse.json([
          { id: 1, latitude: 52, longitude: 4.5 },
          { id: 2, latitude: 52, longitude: 4.5 },
          { id: 3, latitude: 52.25, longitude: 4 },
        ]),
      ),
    );
    // The space and the ampersand in the names test the query's encoding. A raw "&" would end the
    // neighbourhood's value early and start another key.
    const markers = await composer().getMarkersForFacilitiesPreview('Den Haag', 'Oud & Nieuw', FacilityFilter.TRAIN_STATION);
    // Facilities 1 and 2 stand on the same position and fall together into one marker, so three
    // facilities give two ids.
    expect(markers.map((marker) => marker.id)).toEqual(['52.0,4.5', '52.25,4.0']);
    expect(markers[0].icon).toEqual({
      url: '/assets/images/map-markers/trainstation-pin.png',
      width: 16,
      height: 21,
      anchor: { x: 0.5, y: 1 },
    });
    const [request] = previews();
    expect(new URL(request.url).search).toBe('?city=Den+Haag&neighborhood=Oud+%26+Nieuw&filter=trainstation');
    expect(request.headers.get('authorization')).toMatch(/^Bearer ey/);
  });

  // The calls are awaited one after another, so the count of one covers reuse of a token already
  // fetched and says nothing about calls that start together.
  it('serves every request with one token', async () => {
    const shared = composer();
    for (const filter of [FacilityFilter.SCHOOL, FacilityFilter.DAYCARE, FacilityFilter.BUS_STOP]) {
      await shared.getMarkersForFacilitiesPreview('Amsterdam', 'Grachtengordel-West', filter);
    }
    expect(seen.filter((request) => request.url.endsWith('/connect/token'))).toHaveLength(1);
    expect(previews()).toHaveLength(3);
  });

  it('logs a 500 with the filter and gives no pins', async () => {
    knobs.update({ route: 'local-insights.facilities-preview', status: 500 });
    // The composer's catch writes no log of its own, so the entry expected below has to come from
    // the layers under it, with the filter, city and neighbourhood the service put in the message.
    expect(await composer().getMarkersForFacilitiesPreview('Amsterdam', 'Grachtengordel-West', FacilityFilter.DAYCARE)).toEqual([]);
    expect(logged).toContainEqual([
      'error',
      expect.stringContaining(
        'Error getting facilities for type = FacilityFilter.DAYCARE in city = Amsterdam and neighbourhood = Grachtengordel-West',
      ),
    ]);
  });

  // The first two cases make the service reject, which the composer's catch turns into an empty
  // list. The other two resolve normally with no facilities. The last sets no fault, because the
  // server's usual answer for tram stops is an object and not a list.
  it.each<[string, () => void]>([
    ['no token', () => knobs.update({ route: 'accounts.token', status: 401 })],
    ['no connection', () => knobs.update({ route: 'local-insights.facilities-preview', fail: true })],
    ['a body that is no JSON', () => knobs.update({ route: 'local-insights.facilities-preview', body: { document: 'not json' } })],
    ['the tram stops’ object', () => {}],
  ])('gives no pins for %s', async (_, fault) => {
    fault();
    expect(await composer().getMarkersForFacilitiesPreview('Amsterdam', 'Grachtengordel-West', FacilityFilter.TRAM_STOP)).toEqual([]);
  });

  it('gives no pins when the pin picture cannot be had', async () => {
    // Fails once the facilities have been answered, so that no request outlives the test.
    const answered = new Promise<void>((resolve) => server.events.on('response:mocked', () => resolve()));
    const broken: MarkerPictureLoader = () =>
      answered.then(() => {
        throw new Error('no picture');
      });
    // Either half failing is enough: Promise.all rejects on the picture alone, so facilities that
    // did arrive are dropped as well.
    expect(await composer(broken).getMarkersForFacilitiesPreview('Amsterdam', 'Grachtengordel-West', FacilityFilter.SCHOOL)).toEqual([]);
  });

  // Checks the order inside the service: the token is awaited before a client is made, so a
  // refused token leaves no preview request in the record.
  it('without a token sends nothing to the facilities service', async () => {
    knobs.update({ route: 'accounts.token', status: 401 });
    await composer().getMarkersForFacilitiesPreview('Amsterdam', 'Grachtengordel-West', FacilityFilter.SCHOOL);
    expect(previews()).toEqual([]);
  });

  // A plain fetch goes round the service and carries no Authorization header, so the 401 comes
  // from the test server's own handler.
  it('the fixture refuses a request without a token', async () => {
    const answer = await fetch(`${base}/facilities/preview?city=Amsterdam&neighborhood=Grachtengordel-West&filter=school`);
    expect(answer.status).toBe(401);
  });
});
