/*
 * Tests the edit cubit through the real repository, API service and client, with a test server
 * answering the requests. setUp records the emitted states and offers helpers that count detail
 * requests and flatten the current values for comparison. The cases follow a home from init
 * through changes of type and numbers to submit and reset. Failures are provoked by setting the
 * server's knobs for the details route.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setLogMirror } from '@/core/tolvo_logger';
import { setupTestServer } from '@/testing';
import { taxaraBaseUrl } from '../../../constants/settings';
import { ApiServiceImpl } from '../../../infrastructure/services/api_service';
import { Client } from '../../../infrastructure/services/client';
import { ResultModel } from '../../home/models/result_model';
import { HomeDetailsRepositoryImpl } from '../../home_details/repository/home_details_repository';
import { EditHomeDetailsCubit } from './edit_home_details_cubit';
import { editValues, type EditHomeDetailsState } from './edit_home_details_state';

const { seen, knobs } = setupTestServer();

/**
 * Goes through ResultModel.parse, so the tests use the service's own type names, such as
 * "TerracedHouse", and expect the cubit's names, such as TERRACED_HOUSE. A null plotSize means no
 * registered plot area.
 */
function resultOf(buildingType: string, houseNumber: number, plotSize: number | null, maintenanceState = 'Good') {
  return ResultModel.parse({
    address: { postalCode: '1234AB', houseNumber, addition: null, street: 'Molenweg', city: 'Utrecht' },
    buildingDetail: { buildingType, maintenanceState, yearOfConstruction: 1990, floorSize: 80, plotSize },
    currentEstimate: { lowerBound: 1, value: 2, upperBound: 3 },
    confidenceLevel: 'High',
  });
}

const cubits: EditHomeDetailsCubit[] = [];
afterEach(async () => {
  // splice(0) empties the list while handing out its cubits, so none is closed a second time after
  // a later test.
  for (const cubit of cubits.splice(0)) await cubit.close();
});

function setUp() {
  const cubit = new EditHomeDetailsCubit(new HomeDetailsRepositoryImpl(new ApiServiceImpl(new Client()), taxaraBaseUrl('production')));
  cubits.push(cubit);
  const states: EditHomeDetailsState[] = [];
  cubit.stream.subscribe((state) => states.push(state));
  const lookups = () => seen.filter((r) => r.url.includes('/v1/addresses/details')).length;
  const values = () => {
    // The number lists are in the order year, floor area, plot area; a missing details or
    // suggestion object stays null instead of becoming a list.
    const { homeType, maintenance, details, suggestion } = editValues(cubit.state);
    return {
      type: homeType?.name ?? null,
      condition: maintenance?.name ?? null,
      details: details && [details.yearOfConstruction, details.floorArea, details.plotArea],
      suggestion: suggestion && [suggestion.yearOfConstruction, suggestion.floorArea, suggestion.plotArea],
    };
  };
  return { cubit, states, lookups, values };
}

describe('EditHomeDetailsCubit', () => {
  it('starts from the registered home and then adds the suggestion for its address and type', async () => {
    const { cubit, states, values } = setUp();
    await cubit.init(resultOf('TerracedHouse', 1, 140));
    // One state with the registered home and a second one once the suggestion has arrived.
    expect(states).toHaveLength(2);
    expect(values()).toEqual({ type: 'TERRACED_HOUSE', condition: 'GOOD', details: [1990, 80, 140], suggestion: [1985, 120, 150] });
  });

  it('logs a failed suggestion at the start and keeps the home', async () => {
    const logs: string[] = [];
    setLogMirror((_, lines) => logs.push(...lines));
    // Set before init, so the suggestion request of init itself gets the 500.
    knobs.update({ route: 'taxara.addresses.details', status: 500 });
    const { cubit, values } = setUp();
    await cubit.init(resultOf('Apartment', 1, null));
    expect(values()).toEqual({ type: 'APARTMENT', condition: 'GOOD', details: [1990, 80, null], suggestion: null });
    expect(logs.some((line) => line.includes('Failed to get home details'))).toBe(true);
  });

  // The columns after the name are the registered type, house number and plot area, the new type,
  // the number of requests the switch makes, and the details afterwards. Leaving an apartment
  // costs one request even when the plot area 90 is kept; starting from a house costs none.
  it.each<[string, string, number, number | null, string, number, (number | null)[]]>([
    [
      'an apartment to a terraced house fetches and fills the plot area',
      'Apartment',
      1,
      null,
      'HomeType.TERRACED_HOUSE',
      1,
      [1990, 80, 150],
    ],
    ['an apartment to a house keeps a plot area of its own', 'Apartment', 1, 90, 'HomeType.DETACHED_HOUSE', 1, [1990, 80, 90]],
    ['an apartment to a house without a known plot area', 'Apartment', 7, null, 'HomeType.DETACHED_HOUSE', 1, [1990, 80, null]],
    ['a house to an apartment asks nothing', 'TerracedHouse', 1, 140, 'HomeType.APARTMENT', 0, [1990, 80, 140]],
    ['a house to another house asks nothing', 'TerracedHouse', 1, 140, 'HomeType.DETACHED_HOUSE', 0, [1990, 80, 140]],
  ])('switching %s', async (_, from, houseNumber, plotSize, to, asked, details) => {
    const { cubit, lookups, values } = setUp();
    const result = resultOf(from, houseNumber, plotSize);
    await cubit.init(result);
    // init has already asked for a suggestion, so only the difference from this count belongs to
    // the switch.
    const before = lookups();
    await cubit.setHomeType(result.address, to);
    expect(lookups() - before).toBe(asked);
    expect(values().details).toEqual(details);
    // Cuts off the prefix: "HomeType.APARTMENT" is compared as "APARTMENT".
    expect(values().type).toBe(to.slice('HomeType.'.length));
  });

  it('keeps the type when the suggestion fails while switching from an apartment', async () => {
    setLogMirror(() => {});
    const { cubit, values } = setUp();
    const result = resultOf('Apartment', 1, null);
    await cubit.init(result);
    // Switched on after init, so the home loads normally and only the request made by the type
    // change fails.
    knobs.update({ route: 'taxara.addresses.details', fail: true });
    // The failure must not reach the caller: the promise resolves, and the type simply stays as it
    // was.
    await expect(cubit.setHomeType(result.address, 'HomeType.TERRACED_HOUSE')).resolves.toBeUndefined();
    expect(values().type).toBe('APARTMENT');
  });

  it('stores 0 for a text that is no number and keeps the rest', async () => {
    const { cubit, values } = setUp();
    // Works without init; the two numbers that were not entered stay null.
    cubit.setFloorArea('12');
    expect(values().details).toEqual([null, 12, null]);
    cubit.setFloorArea('');
    cubit.setYearOfConstruction('2001');
    cubit.setPlotArea('x');
    cubit.setMaintenance('Maintenance.POOR');
    // The empty text turned floor area 12 into 0 and "x" gave plot area 0, while the year 2001 was
    // read as a number.
    expect(values()).toMatchObject({ details: [2001, 0, 0], condition: 'POOR' });
  });

  // The last column is the PlotArea in the request: an apartment drops its 90, and a house without
  // a registered area sends the suggested 150.
  it.each<[string, string, number, number | null, number | null]>([
    ['an apartment sends no plot area', 'Apartment', 1, 90, null],
    ['a house sends its plot area', 'TerracedHouse', 1, 140, 140],
    ['a house without one sends the suggested plot area that the field shows', 'TerracedHouse', 1, null, 150],
  ])('submitting: %s', async (_, type, houseNumber, plotSize, sent) => {
    const { cubit, states } = setUp();
    const result = resultOf(type, houseNumber, plotSize, 'Excellent');
    await cubit.init(result);
    cubit.submit(result.address);
    const saved = states.at(-1)!;
    // Fails with the name of the actual state and also narrows the type, so registerEstimateModel
    // can be read below.
    if (saved.type !== 'saveHomeDetails') throw new Error(`no save: ${saved.type}`);
    expect(saved.registerEstimateModel.toJson()).toMatchObject({
      PostalCode: '1234AB',
      HouseNumber: houseNumber,
      FloorArea: 80,
      PlotArea: sent,
      YearOfConstruction: 1990,
      MaintenanceState: 'Excellent',
    });
  });

  it('publishes the error and then the entered values again for a save without type or condition, each time', async () => {
    const { cubit, states, values } = setUp();
    const result = resultOf('TerracedHouse', 1, 140);
    await cubit.init(result);
    // HomeType.NONE leaves the type null, which is what makes both saves below incomplete; the
    // condition stays GOOD.
    await cubit.setHomeType(result.address, 'HomeType.NONE');
    cubit.setFloorArea('95');
    const before = states.length;
    cubit.submit(result.address);
    cubit.submit(result.address);
    // Two submits give two pairs. Since each error is followed by the initial state, the entered
    // values are available again and the second save is reported like the first.
    expect(states.slice(before).map((s) => s.type)).toEqual([
      'editHomeDetailsError',
      'editHomeDetailsInitial',
      'editHomeDetailsError',
      'editHomeDetailsInitial',
    ]);
    expect(values()).toMatchObject({ type: null, condition: 'GOOD', details: [1990, 95, 140] });
    cubit.reset();
    // After reset the suggestion loaded by init is gone too, along with the entered values.
    expect(values()).toEqual({ type: null, condition: null, details: null, suggestion: null });
  });
});
