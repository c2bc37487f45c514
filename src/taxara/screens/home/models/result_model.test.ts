/*
 * Checks how the estimate response is read, how amounts and summaries are shown, and how
 * registrations and addresses are written. Most reader tests start from one valid response and
 * replace a single part of it, so a failure points to that part. The expected texts are exact,
 * including spaces, separators and key order.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '@/core/value_type';
import { AddressModel } from '../../address_validation/models/address_model';
import { HomeType } from '../../home_type/models/home_type_model';
import { Maintenance } from '../../maintenance/models/maintenance';
import { buildingDetailsInfo, BuildingDetail } from './building_detail';
import { formatEstimateAmount } from './estimate';
import { RegisterEstimateModel } from './register_estimate_model';
import { ResultModel } from './result_model';

/**
 * The value is deliberately not a whole thousand, so the formatted result shows whether rounding
 * took place; the bounds are whole thousands and stay as they are.
 */
const estimate = { lowerBound: 225000, value: 249600, upperBound: 275000, date: '2026-12-01' };

/**
 * The changes are spread last and replace whole top-level entries. A nested object passed here
 * must therefore be complete enough by itself, and an entry set to undefined stays present without
 * a value.
 */
function answer(changes: Record<string, unknown> = {}) {
  return {
    address: {
      postalCode: '1234ab',
      houseNumber: 12,
      addition: 'bis',
      street: 'Dorpsstraat',
      city: 'Utrecht',
      latitude: 52.1,
      longitude: 5.1,
    },
    buildingDetail: { buildingType: 'TerracedHouse', maintenanceState: 'Good', yearOfConstruction: 1985, floorSize: 120, plotSize: 150 },
    currentEstimate: estimate,
    confidenceLevel: 'High',
    history: [estimate],
    ...changes,
  };
}

describe('ResultModel reader', () => {
  it('reads the estimate response', () => {
    const result = ResultModel.parse(answer({ emailFrequency: 'EveryMonth' }));
    // 249600 / 1000 is 249.6, which rounds to 250 and is multiplied back to 250000.
    expect(result.currentEstimate.formattedEstimatevalue).toBe('€ 250.000');
    expect(`${result.currentEstimate.formattedLowerBound} - ${result.currentEstimate.formattedUpperBound}`).toBe('€ 225.000 - € 275.000');
    expect(result.confidenceLevel.confidenceLevel).toBe('High');
    expect(result.history).toHaveLength(1);
    // The response has "1234ab" and "bis" in lower case; both are expected in capitals in the
    // formatted address.
    expect(result.address.formattedAddress).toBe('Dorpsstraat 12-BIS, 1234AB Utrecht');
    expect(result.address.coordinates).toEqual({ latitude: 52.1, longitude: 5.1 });
    expect(buildingDetailsInfo(result.buildingDetail)).toBe('Tussenwoning · 1985 · 120 m² wonen · 150 m² perceel · Goede staat');
  });

  // A missing history and an explicit null must both give an empty list, so users of the result
  // can loop over it without a null check.
  it.each([undefined, null])('reads a history of %s as empty', (history) => {
    expect(ResultModel.parse(answer({ history })).history).toEqual([]);
  });

  // Each row breaks one rule of the reader. The building detail rows leave out the sizes, which is
  // allowed, so the fraction or the wrong kind of building type is what makes them fail.
  it.each<[string, Record<string, unknown>]>([
    ['a missing address', { address: undefined }],
    ['a value with a fraction', { currentEstimate: { ...estimate, value: 1.5 } }],
    ['a confidence level that is no text', { confidenceLevel: 3 }],
    ['an e-mail frequency that is no text', { emailFrequency: 1 }],
    ['a year with a fraction', { buildingDetail: { buildingType: 'Apartment', maintenanceState: 'Good', yearOfConstruction: 1985.5 } }],
    ['a building type that is no text', { buildingDetail: { buildingType: 1, maintenanceState: 'Good' } }],
    ['a latitude that is a text', { address: { postalCode: '1', houseNumber: 1, latitude: '52.1', longitude: 5 } }],
  ])('fails on %s', (_, changes) => {
    // The error class is checked too, so a plain TypeError from reading a missing object would not
    // pass.
    expect(() => ResultModel.parse(answer(changes))).toThrow(JsonReadError);
  });

  // Coordinates exist only when both numbers are present and neither is 0. A single 0 is enough to
  // drop the pair, even when the other number is usable.
  it.each<[string, unknown, unknown, boolean]>([
    ['whole numbers', 52, 5, true],
    ['a latitude of 0', 0, 5.1, false],
    ['a longitude of 0', 52.1, 0, false],
    ['a missing longitude', 52.1, undefined, false],
    ['null', null, null, false],
  ])('reads coordinates given as %s', (_, latitude, longitude, present) => {
    const address = AddressModel.fromJson({ postalCode: '1234AB', houseNumber: 1, latitude, longitude });
    expect(address.coordinates !== null).toBe(present);
  });

  // The two axes are treated differently: a latitude of 95.5 is cut to 90, while a longitude of
  // 190.5 goes round the globe to 190.5 - 360 = -169.5.
  it('limits the latitude and wraps the longitude', () => {
    expect(AddressModel.fromJson({ postalCode: 'x', houseNumber: 1, latitude: 95.5, longitude: 190.5 }).coordinates).toEqual({
      latitude: 90,
      longitude: -169.5,
    });
    // The upper edge wraps as well: 180 becomes -180, so the same meridian has one notation.
    expect(AddressModel.fromJson({ postalCode: 'x', houseNumber: 1, latitude: 1.5, longitude: 180 }).coordinates?.longitude).toBe(-180);
  });

  // The last two rows are texts without an entry in the lookup table and show the fallback to a
  // detached house, even for a name as close as "SemiDetachedHouse".
  it.each<[string, string, string]>([
    ['Apartment', 'APARTMENT', 'Appartement'],
    ['TerracedHouse', 'TERRACED_HOUSE', 'Tussenwoning'],
    ['EndOfTerrace', 'CORNER_HOUSE', 'Hoekwoning'],
    ['CornerHouse', 'CORNER_HOUSE', 'Hoekwoning'],
    ['DoubleHouse', 'DOUBLE_HOUSE', '2-onder-1-kapwoning'],
    ['LinkDetachedHouse', 'LINK_DETACHED_HOUSE', 'Geschakelde woning'],
    ['SemiDetachedHouse', 'DETACHED_HOUSE', 'Vrijstaande woning'],
    ['Houseboat', 'DETACHED_HOUSE', 'Vrijstaande woning'],
  ])('reads the building type %s as %s', (text, type, label) => {
    // The maintenance text "x" is unknown on purpose, so every row also checks the fallback to a
    // good condition. The year and sizes are left out, which the reader accepts.
    const detail = BuildingDetail.fromJson({ buildingType: text, maintenanceState: 'x' });
    expect(detail.buildingType.type.name).toBe(type);
    expect(detail.buildingType.label).toBe(label);
    expect(detail.maintenanceState).toBe(Maintenance.GOOD);
  });

  // A plot size of 200 is supplied, so its absence from the text comes from the apartment type and
  // not from a missing value.
  it('leaves the plot out of an apartment summary and names the condition', () => {
    const detail = (maintenanceState: string) =>
      BuildingDetail.fromJson({ buildingType: 'Apartment', maintenanceState, yearOfConstruction: 2001, floorSize: 80, plotSize: 200 });
    expect(buildingDetailsInfo(detail('Poor'))).toBe('Appartement · 2001 · 80 m² wonen · Matige staat');
    expect(buildingDetailsInfo(detail('Excellent'))).toBe('Appartement · 2001 · 80 m² wonen · Uitstekende staat');
  });
});

describe('amounts', () => {
  // The rows sit around the limits: 999 is not above 999 and stays exact, 1499 / 1000 = 1.499
  // rounds down to 1, and 1500 / 1000 = 1.5 rounds up to 2.
  it.each([
    [999, '€ 999'],
    [1000, '€ 1.000'],
    [1499, '€ 1.000'],
    [1500, '€ 2.000'],
    [249600, '€ 250.000'],
  ])('%d is shown as %s', (amount, text) => {
    expect(formatEstimateAmount(amount)).toBe(text);
  });
});

describe('RegisterEstimateModel writer', () => {
  it('writes absent values as null and no building type as ""', () => {
    const model = new RegisterEstimateModel({
      postalCode: '1234AB',
      houseNumber: 1,
      floorArea: 80,
      yearOfConstruction: 2001,
      maintenanceState: Maintenance.EXCELLENT,
    });
    // Comparing the text rather than an object also fixes the order of the keys and shows that
    // absent values are written as null instead of being left out.
    expect(model.toJsonText()).toBe(
      '{"PostalCode":"1234AB","HouseNumber":1,"Addition":null,"Street":null,"City":null,"FloorArea":80,"PlotArea":null,' +
        '"YearOfConstruction":2001,"MaintenanceState":"Excellent","BuildingType":""}',
    );
  });

  // Types and texts are paired by position, so the list must follow the order of
  // `HomeType.values`; reordering the types breaks these rows even if the writer is right.
  it.each(
    HomeType.values.map((type, i) => [
      type,
      ['Apartment', 'TerracedHouse', 'CornerHouse', 'DoubleHouse', 'LinkDetachedHouse', 'DetachedHouse'][i],
    ]),
  )('writes %s as %s', (buildingType, text) => {
    const model = new RegisterEstimateModel({
      postalCode: 'x',
      houseNumber: 1,
      floorArea: 1,
      yearOfConstruction: 2000,
      maintenanceState: Maintenance.POOR,
      buildingType,
    });
    // Only these two keys are compared; the other fields are filled just to build a model.
    expect(model.toJson()).toMatchObject({ MaintenanceState: 'Poor', BuildingType: text });
  });

  // The geo identifier and the coordinates are given as input but must not appear in the output,
  // while the absent addition, street and city are still written as null.
  it('writes an address with its five address keys only', () => {
    const address = AddressModel.fromJson({ postalCode: '1234AB', houseNumber: 1, geoIdentifier: 'BU1', latitude: 52.1, longitude: 5.1 });
    expect(JSON.stringify(address.toJson())).toBe('{"postalCode":"1234AB","houseNumber":1,"addition":null,"street":null,"city":null}');
  });
});
