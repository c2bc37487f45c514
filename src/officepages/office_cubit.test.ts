/*
 * Runs the cubit and the real repository against the test server, from the request that goes out
 * to the state that comes back. Constructing a cubit already starts its load, so each test sets up
 * the server's answer first and then waits with `settled`. `seen` holds the requests that reached
 * the server, and `knobs` bends its answers.
 */
import { describe, expect, it } from 'vitest';
import { TolvoEnvironment } from '@/core/environment';
import { setupTestServer } from '@/testing';
import { Office } from './model/office';
import { OfficeCubit } from './office_cubit';
import { loadErrorMessage, OfficePageState, type OfficePageState as State } from './office_page_state';
import { OfficeRepositoryImpl } from './office_repository';
import { officePagesBaseAddress } from './settings';

const { seen, knobs } = setupTestServer();

function statesOf(cubit: OfficeCubit): State[] {
  // Only states emitted after the subscription are collected. The constructor emits its first
  // loading state before a caller can subscribe, so a list taken here starts with the outcome of
  // that load.
  const states: State[] = [];
  cubit.stream.subscribe((state) => states.push(state));
  return states;
}

async function settled(cubit: OfficeCubit): Promise<State> {
  // The current state is checked before subscribing, because a load that has already ended emits
  // nothing more and the wait would never finish. Later calls of `done` have no effect on a
  // resolved promise.
  await new Promise<void>((done) => {
    if (cubit.state.type !== 'loading') done();
    else cubit.stream.subscribe((state) => state.type !== 'loading' && done());
  });
  return cubit.state;
}

describe('OfficeCubit over the office-pages service', () => {
  it('asks GET /office-page/wonen/{n}/nl without headers and reads the office', async () => {
    const cubit = new OfficeCubit(new OfficeRepositoryImpl(officePagesBaseAddress(TolvoEnvironment.production)), 24595);
    const state = await settled(cubit);
    expect(state.type === 'success' && state.office).toBeInstanceOf(Office);
    expect(seen.map((request) => [request.method, request.url])).toEqual([
      ['GET', 'https://www.example-housing.nl/office-pages/api/v2.0/office-page/wonen/24595/nl'],
    ]);
    expect([...seen[0].headers.keys()]).toEqual([]);
  });

  it('opens office 0', async () => {
    const state = await settled(new OfficeCubit(new OfficeRepositoryImpl(officePagesBaseAddress(TolvoEnvironment.production)), 0));
    expect(state.type === 'success' && state.office.displayName).toBe('Kantoor nul');
  });

  it.each<[string, number, () => void]>([
    ['a 500', 50000, () => undefined],
    ['an unknown office (404)', 777, () => undefined],
    ['a body the reader rejects', 40400, () => undefined],
    ['no connection', 24595, () => knobs.update({ route: 'office-pages.page', fail: true })],
    ['a body that is no JSON', 24595, () => knobs.update({ route: 'office-pages.page', body: { document: '<html>' } })],
    ['a 201', 24595, () => knobs.update({ route: 'office-pages.page', status: 201 })],
  ])('ends in the load error on %s, and loads again on reload', async (_, officeNumber, fault) => {
    // The fault has to be in place before the cubit exists, since its constructor sends the
    // request.
    fault();
    const cubit = new OfficeCubit(new OfficeRepositoryImpl(officePagesBaseAddress(TolvoEnvironment.production)), officeNumber);
    const states = statesOf(cubit);
    expect(await settled(cubit)).toEqual(OfficePageState.error({ message: loadErrorMessage }));
    // Without the reset the knob faults would also hit the second load, which must succeed with
    // office 24595.
    knobs.reset();
    await cubit.loadOfficePage(24595);
    expect(states.map((state) => state.type)).toEqual(['error', 'loading', 'success']);
  });

  it('sends nothing for localhost', async () => {
    const repository = new OfficeRepositoryImpl(officePagesBaseAddress(TolvoEnvironment.localhost));
    expect(repository.baseAddress).toBe('NOT USED');
    expect((await settled(new OfficeCubit(repository, 24595))).type).toBe('error');
    expect(seen).toEqual([]);
  });
});
