/*
 * Checks the calculations behind the map without rendering it: normalised positions, distances,
 * the circle and bounds, marker sizes, grouping levels and the legend's wording. Most cases sit on
 * or next to a boundary, so a changed comparison or rounding shows up as a failure.
 */
import { describe, expect, it } from 'vitest';
import { clusterImageSize, countPlacement, markerLayout } from './agent_map_marker';
import { groupingZoom, legendText } from './agent_map';
import { circle, getBoundsForList, getLongestDistance, vincentyDistance } from './map_helper';
import { mapPosition, Place, PlaceType } from './place';

/**
 * Degrees, minutes and seconds as decimal degrees. The sign comes from the degrees and covers the
 * whole sum, so -37, 57, 3.7203 gives about -37.951; degrees of 0 would make the result 0.
 */
const dms = (d: number, m: number, s: number) => Math.sign(d) * (Math.abs(d) + m / 60 + s / 3600);
const sale = (latitude: number, longitude: number) => new Place('', mapPosition(latitude, longitude), PlaceType.sale);

describe('map positions', () => {
  it.each([
    [52.37, 4.89, 52.37, 4.89],
    [95, 190, 90, -170],
    [-100, -180, -90, -180],
    [0, 180, 0, -180],
    [0, 540, 0, -180],
    [10, -190, 10, 170],
  ])('(%d, %d) is (%d, %d)', (lat, lng, latitude, longitude) => {
    // Latitude is cut off at the poles, longitude wraps into -180 up to but not including 180: 190
    // becomes -170, and both 180 and 540 become -180.
    expect(mapPosition(lat, lng)).toEqual({ latitude, longitude });
  });

  it('has the text form of a place', () => {
    expect(String(new Place('search location', mapPosition(1, 2), PlaceType.home))).toBe('Place: search location, type: PlaceType.home');
  });
});

describe('distance and circle', () => {
  // Values from geodesy references, not from this formula: the classic test line between two
  // survey stations, one degree along the equator (a·π/180) and one degree of meridian there.
  it.each([
    [
      'Flinders Peak to Buninyong',
      [dms(-37, 57, 3.7203), dms(144, 25, 29.5244)],
      [dms(-37, 39, 10.1561), dms(143, 55, 35.3839)],
      54972.271,
    ],
    ['a degree along the equator', [0, 0], [0, 1], 111319.491],
    ['a degree of meridian at the equator', [0, 0], [1, 0], 110574.389],
    ['one place', [52.37, 4.89], [52.37, 4.89], 0],
  ])('%s', (_case, [lat1, lng1], [lat2, lng2], metres) => {
    // Two decimals allow a difference of less than 5 millimetres.
    expect(vincentyDistance(mapPosition(lat1, lng1), mapPosition(lat2, lng2))).toBeCloseTo(metres, 2);
  });

  it('takes the farthest sale in whole kilometres, 0 without sales', () => {
    const home = sale(0, 0);
    // 56, 110.07 and 100.19 km on the ellipsoid; a haversine on a 6371 km sphere would make the second 111.
    expect(getLongestDistance(home, [sale(0, 0.5), sale(0.9955, 0), sale(0, 0.9)])).toBe(110);
    // One and a half degrees of meridian is about 165.86 km, so 166 shows rounding to the nearest
    // kilometre and not cutting off.
    expect(getLongestDistance(home, [sale(1.5, 0)])).toBe(166);
    expect(getLongestDistance(home, [])).toBe(0);
  });

  it('draws a closed ring of 65 positions', () => {
    const ring = circle(mapPosition(52, 4.9), 10);
    // The radius of 10 km as an angle in degrees, about 0.0898.
    const d = (10 / 6378.137) * (180 / Math.PI);
    // One step of 64 round the circle, 2π / 64; the ring begins one step north of due east.
    const start = Math.PI / 32;
    expect(ring).toHaveLength(65);
    expect(ring[0].latitude).toBeCloseTo(52 + d * Math.sin(start), 9);
    // Degrees of longitude shrink with the cosine of the latitude, so at 52 degrees the same 10 km
    // takes about 0.146 of them.
    expect(ring[0].longitude).toBeCloseTo(4.9 + (d / Math.cos((52 * Math.PI) / 180)) * Math.cos(start), 9);
    expect(ring[64]).toEqual(ring[0]);
    // b = 48: t = 3π/2, due south; b = 16: t = π/2, due north.
    expect(ring[17].latitude).toBeCloseTo(52 - d, 9);
    expect(ring[49].latitude).toBeCloseTo(52 + d, 9);
  });

  it('bounds the places from their smallest to their largest latitude and longitude', () => {
    // A corner need not be a place: the south-west one takes its latitude from the second place
    // and its longitude from the third.
    expect(getBoundsForList([sale(52.4, 4.8), sale(52.3, 4.95), sale(52.35, 4.7)])).toEqual({
      southWest: { latitude: 52.3, longitude: 4.7 },
      northEast: { latitude: 52.4, longitude: 4.95 },
    });
  });
});

describe('markers', () => {
  it.each([
    [1, PlaceType.sale, 90, 30, 34, null],
    [2, PlaceType.sale, 200, 56, 56, '2'],
    [9, PlaceType.sale, 200, 56, 56, '9'],
    [10, PlaceType.sale, 200, 64, 64, '10'],
    [49, PlaceType.sale, 200, 64, 64, '49'],
    [50, PlaceType.sale, 200, 72, 72, '50'],
    [1, PlaceType.office, 200, 44, 52, null],
    [1, PlaceType.home, 200, 44, 52, null],
  ])('%i of %s: canvas %i, picture %i x %i, count %s', (count, type, canvas, width, height, countText) => {
    // Only a single sale gets the small canvas. The counts 9, 10, 49 and 50 sit on both sides of
    // the two size steps.
    expect(markerLayout(count, type)).toMatchObject({ canvas, width, height, countText });
  });

  it('sizes a count text that is no number as below 10, and places the count right of the centre', () => {
    expect(clusterImageSize('many')).toBe(56);
    // The left edge is 200 / 2 + 15 - 25 = 90 and the top is 100 - 25 = 75, as half of 49.5 is
    // rounded up. In the next line half of 51 becomes 26, which moves the left edge to 89.
    expect(countPlacement(200, 50, 49.5)).toEqual({ left: 90, top: 75 });
    expect(countPlacement(200, 51, 49.5)).toEqual({ left: 89, top: 75 });
  });

  it.each([
    [0, 1],
    [8, 6],
    [9.25, 9],
    [11.9, 11],
    [12.39, 12],
    [17, 16],
    [21, 20],
  ])('groups at camera zoom %d with the precision of zoom %d', (zoom, level) => {
    // Camera zoom 8 falls back to level 6.75 and so to 6, and 12.39 stays just under 12.4. Values
    // outside the list take its first or last level.
    expect(groupingZoom(zoom)).toBe(level);
  });

  it('words the legend', () => {
    expect(legendText(120, 14)).toBe('Deze makelaar heeft het afgelopen jaar 120 huizen verkocht, waarvan 14 in jouw buurt.');
  });
});
