/*
 * Checks the area lookup end to end: a PlacesCubit over a real PlacesRepositoryImpl sends its
 * requests to the test server, and the assertions look at the resulting states. The server setup
 * gives two shared handles, one holding the requests received and one changing how a route
 * answers. The query text selects the canned answer, so words such as "kapot" or "storing" are
 * test inputs with a fixed outcome.
 */
import { describe, expect, it } from 'vitest';
import { setupTestServer } from '@/testing';
import { suggestBaseAddress } from '../settings';
import { PlacesCubit, PlacesState } from './places_cubit';
import type { Places } from './places';
import { PlacesRepositoryImpl } from './places_repository';

const { seen, knobs } = setupTestServer();

const cubit = () => new PlacesCubit(new PlacesRepositoryImpl(suggestBaseAddress()));

/**
 * Subscribes before the lookup starts, so the first "loading" is caught too. An error is recorded
 * by its message rather than its type, which lets the table below tell the two error outcomes
 * apart.
 */
async function statesOf(query: string): Promise<string[]> {
  const holder = cubit();
  const states: string[] = [];
  const subscription = holder.stream.subscribe((state) => states.push(state.type === 'error' ? state.message : state.type));
  await holder.lookupPlaces(query);
  subscription.unsubscribe();
  return states;
}

describe('PlacesRepositoryImpl', () => {
  it('asks for seven areas of four kinds, the typed text as one percent-encoded value', async () => {
    await new PlacesRepositoryImpl(suggestBaseAddress()).getModel('a');
    await new PlacesRepositoryImpl(suggestBaseAddress()).getModel('Den Haag&max=99');
    // The two calls above are awaited one after the other, so the requests arrive in that order
    // and can be destructured by position.
    const [plain, hostile] = seen.map((request) => new URL(request.url));
    expect(plain.pathname).toMatch(/\/suggest\/\/$/u);
    expect([...plain.searchParams]).toEqual([
      ['query', 'a'],
      ['max', '7'],
      ['type', 'makelaars'],
      ['areatype', 'Plaats'],
      ['areatype', 'Gemeente'],
      ['areatype', 'Provincie'],
      ['areatype', 'Buurt'],
    ]);
    // Sent raw, the text would have ended the query at "Den Haag" and added a second max of 99;
    // encoded, the ampersand and equals sign stay inside the one value.
    expect(hostile.searchParams.getAll('query')).toEqual(['Den Haag&max=99']);
    expect(hostile.searchParams.getAll('max')).toEqual(['7']);
    expect(seen.every((request) => [...request.headers.keys()].every((name) => !/^authorization$/iu.test(name)))).toBe(true);
  });
});

describe('PlacesCubit', () => {
  it.each([
    ['an empty query, without asking', '', ['loading', 'initial']],
    ['at most seven rows', 'am', ['loading', 'success']],
    ['an answer without "Results"', 'geen', ['loading', 'Voeg een bestaande plaats toe.']],
    ['an empty list', 'xyz', ['loading', 'Voeg een bestaande plaats toe.']],
    ['a result without "GeoIdentifier"', 'kapot', ['loading', 'We kunnen geen plaats vinden.']],
    ['status 500', 'storing', ['loading', 'We kunnen geen plaats vinden.']],
  ])('%s', async (_case, query, states) => {
    expect(await statesOf(query)).toEqual(states);
    // An empty result here shows that the empty query returned before the repository was called.
    if (query === '') expect(seen).toEqual([]);
  });

  it('reads the rows in order, a row without "Display" included', async () => {
    const holder = cubit();
    await holder.lookupPlaces('am');
    // The cast only informs the type checker; if the lookup ended in another state, places would
    // be undefined and the test would fail on this line.
    const rows = (holder.state as Extract<PlacesState, { type: 'success' }>).places.results ?? [];
    expect(rows.map((row) => row.display?.naam)).toEqual([
      'Amsterdam',
      'Amstelveen',
      'Amsterdam-Centrum',
      'Amsterdam-Noord',
      'Amsterdam-Oost',
      'Amsterdam-West',
      'Amsterdam-Zuid',
    ]);
    await holder.lookupPlaces('zonder');
    const places: Places = (holder.state as Extract<PlacesState, { type: 'success' }>).places;
    expect(places.results?.map((row) => [row.geoIdentifier, row.display?.naam ?? null])).toEqual([
      ['zonder-naam', null],
      ['zonderwijk', 'Zonderwijk'],
    ]);
  });

  it('drops an answer that a newer lookup has superseded', async () => {
    const holder = cubit();
    knobs.update({ route: 'area-suggestions.suggest', latencyMs: 200 });
    const slow = holder.lookupPlaces('am');
    // Gives the first request time to reach the server while the 200 ms delay still applies; the
    // delay is then lifted so that the second lookup overtakes it.
    await new Promise((resolve) => setTimeout(resolve, 20));
    knobs.update({ route: 'area-suggestions.suggest', latencyMs: null });
    await holder.lookupPlaces('geen');
    // The late answer must have arrived before the state is examined, otherwise the test would
    // pass even if the cubit emitted it.
    await slow;
    expect(holder.state).toEqual(PlacesState.error({ message: 'Voeg een bestaande plaats toe.' }));
  });
});
