/*
 * Checks the removal cubit against the test server, from the access token through the repository
 * to the published states, and the notification cubit's reaction to logins. The removal tests
 * record what the stream emits, since each attempt must publish a start and then an outcome.
 * Server knobs and fake logins bring about the failures.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { User } from '@/core/platform_host_apis/authorization/host_channel/auth_host_channel';
import { FakeAuthManager, setupTestServer } from '@/testing';
import { seededHomeToken } from '../../../../dev/fixture-backend/services/taxara';
import { taxaraBaseUrl } from '../../constants/settings';
import { ApiServiceImpl } from '../../infrastructure/services/api_service';
import { Client } from '../../infrastructure/services/client';
import { AddressModel } from '../../screens/address_validation/models/address_model';
import { HomeType, homeTypeModelOf } from '../../screens/home_type/models/home_type_model';
import { NotificationCubit } from '../notification/notification_cubit';
import { NotificationRepositoryImpl } from '../notification/notification_repository';
import { RemoveMyHomeCubit } from './remove_my_home_cubit';
import { RemoveMyHomeRepositoryImpl } from './remove_my_home_repository';
import type { RemoveMyHomeState } from './remove_my_home_state';

const { seen, knobs } = setupTestServer();
const base = taxaraBaseUrl('production');
const address = new AddressModel({ postalCode: '1017CT', houseNumber: 263, addition: 'h', street: 'Keizersgracht', city: 'Amsterdam' });
const homeType = homeTypeModelOf(HomeType.APARTMENT);

/**
 * Cubits to close after each test. `splice(0)` empties the list as it hands them over, so none is
 * closed a second time after the next test.
 */
const closing: { close(): Promise<void> }[] = [];
afterEach(async () => {
  for (const holder of closing.splice(0)) await holder.close();
});

/**
 * The default login is built anew on each call. Recording starts after construction, so the
 * cubit's own starting state isn't among `states`; one attempt adds two entries.
 */
function setUp(auth = new FakeAuthManager({ loggedIn: true, accessToken: seededHomeToken })) {
  const cubit = new RemoveMyHomeCubit(new RemoveMyHomeRepositoryImpl(new ApiServiceImpl(new Client()), base), auth);
  closing.push(cubit);
  const states: RemoveMyHomeState[] = [];
  cubit.stream.subscribe((state) => states.push(state));
  const deletes = () => seen.filter((r) => r.method === 'DELETE');
  return { cubit, states, types: () => states.map((s) => s.type), deletes };
}

describe('RemoveMyHomeCubit', () => {
  it('deletes the home with the three headers and ends with the removed address and type', async () => {
    const { cubit, states, types, deletes } = setUp();
    await cubit.removeAddress(address, homeType);
    expect(types()).toEqual(['removeMyHomeInitial', 'removeMyHomeSucceeds']);
    const done = states[1];
    // Testing the type first narrows the union so the fields can be read. The `===` checks demand
    // the very objects passed in, not equal copies.
    expect(done.type === 'removeMyHomeSucceeds' && done.address === address && done.homeTypeModel === homeType).toBe(true);
    const [request] = deletes();
    expect(request.url).toBe(`${base}/v1/estimates`);
    // `get` gives null for an absent header, so a missing one fails the comparison.
    expect(Object.fromEntries(['accept', 'content-type', 'authorization'].map((h) => [h, request.headers.get(h)]))).toEqual({
      accept: '*/*',
      'content-type': 'application/json',
      authorization: `Bearer ${seededHomeToken}`,
    });
  });

  it('counts a 204 as removed', async () => {
    knobs.update({ route: 'taxara.estimates.remove', status: 204 });
    const { cubit, types } = setUp();
    await cubit.removeAddress(address, homeType);
    expect(types().at(-1)).toBe('removeMyHomeSucceeds');
  });

  // Each row holds a function, so its knob is set when the case runs, not while the table is
  // built.
  it.each<[string, () => void]>([
    ['an error status', () => knobs.update({ route: 'taxara.estimates.remove', status: 500 })],
    ['a 200 without JSON', () => knobs.update({ route: 'taxara.estimates.remove', body: 'empty' })],
    ['no connection', () => knobs.update({ route: 'taxara.estimates.remove', fail: true })],
  ])('fails on %s, and reports a second failure in a row again', async (_, arrange) => {
    arrange();
    const { cubit, types } = setUp();
    await cubit.removeAddress(address, homeType);
    await cubit.removeAddress(address, homeType);
    // Two attempts give four entries: the start state between the failures keeps the second from
    // directly following an equal one.
    expect(types()).toEqual(['removeMyHomeInitial', 'removeMyHomeFailed', 'removeMyHomeInitial', 'removeMyHomeFailed']);
  });

  // Both rows fail before the repository is reached: the first has no token, the second gets an
  // error from the host.
  it.each<[string, FakeAuthManager]>([
    ['nobody logged in', new FakeAuthManager()],
    ['a failing host', new FakeAuthManager({ failure: new Error('channel-error') })],
  ])('fails without a request with %s', async (_, auth) => {
    const { cubit, types, deletes } = setUp(auth);
    await cubit.removeAddress(address, homeType);
    expect(types()).toEqual(['removeMyHomeInitial', 'removeMyHomeFailed']);
    expect(deletes()).toEqual([]);
  });
});

describe('NotificationCubit', () => {
  it('fails its update on a login with a token, ignores the rest, and leaves the listeners when closed', async () => {
    const auth = new FakeAuthManager();
    const cubit = new NotificationCubit(new NotificationRepositoryImpl(), auth);
    const states: string[] = [];
    cubit.stream.subscribe((state) => states.push(state.type));
    // This user is made without a token, so neither it nor the logout may publish anything.
    cubit.onUserLoggedIn(new User());
    auth.logOut();
    expect(states).toEqual([]);
    // No await stands between the login and the check, so the failed update has to be published at
    // once.
    auth.logIn('dev-a');
    cubit.reset();
    expect(states).toEqual(['notificationUpdateFailed', 'notificationInitial']);
    await cubit.close();
    expect(auth.listeners).not.toContain(cubit);
  });
});
