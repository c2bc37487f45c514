/*
 * Runs the cubit with the real repository, API service and client against the test server, so the
 * query string and the reading of the answer are checked along with the state. The first group
 * needs no request: it feeds texts to the error message methods. The second follows the state
 * through lookup, failed lookup, single edits, confirmation and reset.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TolvoEnvironment } from '@/core/environment';
import { setupTestServer } from '@/testing';
import { taxaraBaseUrl } from '../../../constants/settings';
import { ApiServiceImpl } from '../../../infrastructure/services/api_service';
import { Client } from '../../../infrastructure/services/client';
import { AddressModel } from '../../address_validation/models/address_model';
import { HomeType } from '../../home_type/models/home_type_model';
import { HomeDetailsModel } from '../models/home_details_model';
import { HomeDetailsRepositoryImpl } from '../repository/home_details_repository';
import { HomeDetailsCubit } from './home_details_cubit';

/**
 * `seen` lists the requests the server received and `knobs` changes how a route answers. The
 * lookup cases below each read `seen[0]`, so the list has to start empty for every test.
 */
const { seen, knobs } = setupTestServer();

const repository = () => new HomeDetailsRepositoryImpl(new ApiServiceImpl(new Client()), taxaraBaseUrl(TolvoEnvironment.production));
/**
 * The defaults give house number 1 without an addition; a case passes only what it varies.
 */
const address = (addition: string | null = null, houseNumber = 1) =>
  new AddressModel({ postalCode: '1234AB', houseNumber, addition, street: 'Dorpsstraat', city: 'Utrecht' });
const details = (yearOfConstruction: number | null, floorArea: number | null, plotArea: number | null) =>
  new HomeDetailsModel({ yearOfConstruction, floorArea, plotArea });

// Restoring the clock here rather than at the end of the test also covers a failed expectation,
// which would otherwise leave the fake date to later tests.
afterEach(() => vi.useRealTimers());

describe('home details rules', () => {
  it('takes the year range from the device clock once, when the holder is made', () => {
    // Fakes only Date; timers and promises keep running normally.
    vi.useFakeTimers({ toFake: ['Date'] });
    // The cubit reads the year in local time: 22:59 UTC is 23:59 on 31 December at UTC+1, still
    // 2026, while a zone at UTC+2 would already be in 2027.
    vi.setSystemTime(new Date('2026-12-31T22:59:00Z'));
    const cubit = new HomeDetailsCubit(repository());
    // Moves the clock after construction. Were the year read on each check, 2027 would pass and
    // the message would name 2027.
    vi.setSystemTime(new Date('2027-06-01T12:00:00Z'));
    const range = 'Bouwjaar moet tussen 1000-2026 liggen';
    // Both limits are inclusive. The empty text and "abc" count as 0, which falls below 1000, so
    // they get the range message too.
    expect(['1000', '2026', '999', '2027', '', 'abc'].map((text) => [text, cubit.getYearOfConstructionErrorMessage(text)])).toEqual([
      ['1000', null],
      ['2026', null],
      ['999', range],
      ['2027', range],
      ['', range],
      ['abc', range],
    ]);
  });

  // Floor area may run from 1 to 9999 and plot area from 1 to 999999; the cases sit on and just
  // past these limits. An empty text counts as 0.
  it.each([
    ['floor', '1', null],
    ['floor', '9999', null],
    ['floor', '10000', 'Dit is geen geldige woonoppervlakte'],
    ['floor', '0', 'Dit is geen geldige woonoppervlakte'],
    ['floor', '', 'Dit is geen geldige woonoppervlakte'],
    ['plot', '999999', null],
    ['plot', '1000000', 'Dit is geen geldige perceeloppervlakte'],
    ['plot', '0', 'Dit is geen geldige perceeloppervlakte'],
  ])('%s area %j gives %j', (kind, text, error) => {
    const cubit = new HomeDetailsCubit(repository());
    const check = kind === 'floor' ? cubit.getValidFloorAreaErrorMessage(text) : cubit.getValidPlotAreaErrorMessage(text);
    expect(check).toBe(error);
  });
});

describe('HomeDetailsCubit', () => {
  it.each([
    [
      HomeType.TERRACED_HOUSE,
      address('bis'),
      '?postalCode=1234AB&houseNumber=1&addition=bis&buildingType=terracedhouse',
      details(1985, 120, 150),
    ],
    [
      HomeType.LINK_DETACHED_HOUSE,
      address(null, 7),
      '?postalCode=1234AB&houseNumber=7&buildingType=linkdetachedhouse',
      details(1985, 120, null),
    ],
    [HomeType.APARTMENT, address(), '?postalCode=1234AB&houseNumber=1&buildingType=apartment', details(1930, 75, null)],
  ])('looks up the details of a %s as the suggestion and the entered values', async (type, home, query, expected) => {
    const cubit = new HomeDetailsCubit(repository());
    await cubit.getHomeDetails(home, type);
    // Compares the whole query string, so the order of the parameters counts, and a null addition
    // must be left out rather than sent empty.
    expect(new URL(seen[0].url).search).toBe(query);
    expect(cubit.state.type).toBe('homeDetailsInitial');
    expect(cubit.state.suggestedHomeDetails).toEqual(expected);
    expect(cubit.state.homeDetails).toEqual(expected);
    expect(cubit.state.homeType).toBe(type);
  });

  // The three cases fail at different points, yet end in the same catch of the cubit.
  it.each([
    ['a failure', { status: 500 }],
    ['no content', { status: 204 }],
    ['a dropped connection', { fail: true }],
  ])('leaves everything empty after %s', async (_, knob) => {
    knobs.update({ route: 'taxara.addresses.details', ...knob });
    const cubit = new HomeDetailsCubit(repository());
    // This await must not reject: the cubit turns the failure into the empty state.
    await cubit.getHomeDetails(address(), HomeType.DETACHED_HOUSE);
    expect(cubit.state.type).toBe('homeDetailsInitial');
    expect([cubit.state.homeDetails, cubit.state.suggestedHomeDetails, cubit.state.homeType]).toEqual([null, null, null]);
  });

  it('replaces one value per setter (0 for a text that is no number); without details the other two stay absent', async () => {
    const cubit = new HomeDetailsCubit(repository());
    // No lookup has run, so the edit starts from a model with three nulls.
    cubit.setFloorArea('88');
    expect(cubit.state.homeDetails).toEqual(details(null, 88, null));
    await cubit.getHomeDetails(address(), HomeType.DETACHED_HOUSE);
    // An empty text is stored as 0, not as null.
    cubit.setYearOfConstruction('');
    cubit.setPlotArea('200');
    expect(cubit.state.homeDetails).toEqual(details(0, 120, 200));
    // The lookup put one model in both fields; the edits make copies, so the suggestion keeps
    // 1985, 120 and 150.
    expect(cubit.state.suggestedHomeDetails).toEqual(details(1985, 120, 150));
  });

  it('confirms the entered texts, without plot area for an apartment even when one was suggested', () => {
    const cubit = new HomeDetailsCubit(repository());
    const suggestion = details(1985, 120, 150);
    cubit.setHomeDetails(suggestion, '90', HomeType.APARTMENT, '150', '1970');
    expect(cubit.state.homeDetails).toEqual(details(1970, 90, null));
    // With a null type the cubit falls back on the apartment stored by the call before, so the
    // plot text "x" is not even read.
    cubit.setHomeDetails(suggestion, '90', null, 'x', '1970');
    expect(cubit.state.homeType).toBe(HomeType.APARTMENT);
    // A given type replaces the stored one, and the plot area counts again: 151 as typed, not the
    // suggested 150.
    cubit.setHomeDetails(suggestion, '90', HomeType.CORNER_HOUSE, '151', '1970');
    expect(cubit.state.homeDetails).toEqual(details(1970, 90, 151));
    cubit.reset();
    expect(cubit.state.homeDetails).toBeNull();
  });
});
