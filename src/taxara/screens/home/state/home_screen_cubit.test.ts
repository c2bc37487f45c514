/*
 * Runs the cubit against the actual repository and service classes, with a fake authentication
 * manager and the shared test server in place of the host and the backend. `setUp` records emitted
 * states from the cubit's stream, and `names` shortens them to texts, so a test can compare a
 * whole sequence in one line. The first group covers `init` with its failures and the equality of
 * states, the second the start of a registration, the host's logins and closing.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setLogMirror } from '@/core/tolvo_logger';
import { FakeAuthManager, setupTestServer } from '@/testing';
import { seededHomeToken } from '../../../../../dev/fixture-backend/services/taxara';
import { featureToggleUrl, taxaraBaseUrl } from '../../../constants/settings';
import { ApiServiceImpl } from '../../../infrastructure/services/api_service';
import { Client } from '../../../infrastructure/services/client';
import { HomeType } from '../../home_type/models/home_type_model';
import { Maintenance } from '../../maintenance/models/maintenance';
import { RegisterEstimateModel } from '../models/register_estimate_model';
import { ResultRepositoryImpl } from '../repository/result_repository';
import { HomeScreenCubit } from './home_screen_cubit';
import { HomeScreenState } from './home_screen_state';

const { server, knobs } = setupTestServer();

afterEach(() => vi.unstubAllGlobals());

/**
 * Passing undefined selects the default manager, logged in with the seeded token; the tables below
 * use this in their auth column.
 */
function setUp(auth = new FakeAuthManager({ loggedIn: true, accessToken: seededHomeToken })) {
  const cubit = new HomeScreenCubit(
    new ResultRepositoryImpl(new ApiServiceImpl(new Client()), taxaraBaseUrl('production'), 'production'),
    auth,
  );
  const states: HomeScreenState[] = [];
  cubit.stream.subscribe((state) => states.push(state));
  const names = () =>
    states.map((state) => {
      // The three digits stand for loginRequested, continueAfterLogin and startRegistration in
      // that order, with unary plus turning each boolean into 0 or 1. A state that asks for a
      // login and waits for it reads default(110).
      if (state.type === 'showDefaultState')
        return `default(${+state.loginRequested}${+state.continueAfterLogin}${+state.startRegistration})`;
      if (state.type === 'showErrorScreen') return `error(${state.iconName})`;
      return state.type;
    });
  return { cubit, auth, states, names };
}

const registration = new RegisterEstimateModel({
  postalCode: '1234AB',
  houseNumber: 7,
  floorArea: 90,
  yearOfConstruction: 1999,
  maintenanceState: Maintenance.GOOD,
  buildingType: HomeType.APARTMENT,
});

describe('HomeScreenCubit.init', () => {
  // Each row holds a title, a step that prepares the server, the authentication manager and the
  // expected states. The point at which a sequence ends shows where `init` stopped: toggle and
  // token failures come before the skeleton, estimate failures after it.
  it.each<[string, () => void, FakeAuthManager | undefined, string[]]>([
    ['a registered home', () => {}, undefined, ['showWhiteScreenLoading', 'showSkeletonLoading', 'showResult']],
    [
      'no home (404)',
      () => {},
      new FakeAuthManager({ loggedIn: true, accessToken: 'dev-nobody' }),
      ['showWhiteScreenLoading', 'showSkeletonLoading', 'default(000)'],
    ],
    ['nobody logged in', () => {}, new FakeAuthManager(), ['showWhiteScreenLoading', 'showSkeletonLoading', 'default(000)']],
    [
      'the toggle off',
      () => server.use(http.get(featureToggleUrl('production'), () => HttpResponse.json({ taxaraEnabled: false }))),
      undefined,
      ['showWhiteScreenLoading', 'error(not-available)'],
    ],
    [
      'a toggle without the key',
      () => server.use(http.get(featureToggleUrl('production'), () => HttpResponse.json({}))),
      undefined,
      ['showWhiteScreenLoading', 'error(not-available)'],
    ],
    [
      'the toggle dropped',
      () => knobs.update({ route: 'taxara.feature-toggle', fail: true }),
      undefined,
      ['showWhiteScreenLoading', 'error(not-available)'],
    ],
    [
      'the estimate 500',
      () => knobs.update({ route: 'taxara.estimates.get', status: 500 }),
      undefined,
      ['showWhiteScreenLoading', 'showSkeletonLoading', 'error(warning)'],
    ],
    [
      'the estimate dropped online',
      () => knobs.update({ route: 'taxara.estimates.get', fail: true }),
      undefined,
      ['showWhiteScreenLoading', 'showSkeletonLoading', 'error(warning)'],
    ],
    [
      'the estimate dropped offline',
      () => {
        // The toggle must still get an answer while `navigator` reports offline, or `init` would
        // end at not-available. Only the estimate is dropped, and offline that counts as a socket
        // error, hence no-internet.
        knobs.update({ route: 'taxara.estimates.get', fail: true });
        server.use(http.get(featureToggleUrl('production'), () => HttpResponse.json({ taxaraEnabled: true })));
        vi.stubGlobal('navigator', { ...navigator, onLine: false });
      },
      undefined,
      ['showWhiteScreenLoading', 'showSkeletonLoading', 'error(no-internet)'],
    ],
    [
      'an unreadable estimate',
      () => server.use(http.get(`${taxaraBaseUrl('production')}/v1.1/estimates`, () => HttpResponse.json({}))),
      undefined,
      ['showWhiteScreenLoading', 'showSkeletonLoading', 'error(warning)'],
    ],
    [
      'a failing host',
      () => {},
      new FakeAuthManager({ failure: new Error('channel-error') }),
      ['showWhiteScreenLoading', 'error(warning)'],
    ],
  ])('with %s', async (_, arrange, auth, expected) => {
    // Replaces the log mirror with a function that does nothing, since the rows ending in the
    // warning pass through the cubit's error logging.
    setLogMirror(() => {});
    // Has to run before `init`, whose first request is the toggle.
    arrange();
    const { cubit, names } = setUp(auth);
    await cubit.init();
    expect(names()).toEqual(expected);
    await cubit.close();
  });

  // A failed registration ends `init` before any estimate is fetched. For the 404 the introduction
  // therefore comes from the error handling, not from a lookup that found no home.
  it.each<[string, () => void, string]>([
    ['registers and then shows the home', () => {}, 'showResult'],
    ['shows the introduction for a 404', () => knobs.update({ route: 'taxara.estimates.register', status: 404 }), 'default(000)'],
    ['shows the warning for a 500', () => knobs.update({ route: 'taxara.estimates.register', status: 500 }), 'error(warning)'],
  ])('with a registration %s', async (_, arrange, last) => {
    setLogMirror(() => {});
    arrange();
    const { cubit, names } = setUp(new FakeAuthManager({ loggedIn: true, accessToken: 'dev-registers' }));
    await cubit.init({ registerEstimateModel: registration });
    expect(names().at(-1)).toBe(last);
  });

  it('drops a registration handed over while nobody is logged in', async () => {
    const { cubit, names } = setUp(new FakeAuthManager());
    // Without a token the registration is skipped, not kept: the sequence equals that of a plain
    // start with nobody logged in.
    await cubit.init({ registerEstimateModel: registration });
    expect(names()).toEqual(['showWhiteScreenLoading', 'showSkeletonLoading', 'default(000)']);
  });

  it('compares results by the model object and errors by their message', async () => {
    const { cubit, states } = setUp();
    await cubit.init();
    const result = states.at(-1)!;
    // Fails the test on another state and also narrows the union, so that `resultModel` can be
    // read below.
    if (result.type !== 'showResult') throw new Error('no result');
    expect(result.equals(HomeScreenState.showResult({ resultModel: result.resultModel }))).toBe(true);
    // `copyWith({})` changes no field but returns another object, which is enough to make the
    // states unequal.
    expect(result.equals(HomeScreenState.showResult({ resultModel: result.resultModel.copyWith({}) }))).toBe(false);
    // The icons 'a' and 'b' differ, yet the states are equal because only the message counts.
    expect(
      HomeScreenState.showErrorScreen({ iconName: 'a', message: 'm' }).equals(
        HomeScreenState.showErrorScreen({ iconName: 'b', message: 'm' }),
      ),
    ).toBe(true);
  });
});

describe('HomeScreenCubit registration and logins', () => {
  it('goes on to the registration when logged in, and asks for a login first when not', async () => {
    const loggedIn = setUp(new FakeAuthManager({ loggedIn: true, accessToken: 'dev-a' }));
    await loggedIn.cubit.requestToStartRegistration();
    // The second call must produce default(001) again. The loading state in between makes
    // startRegistration go from false to true once more, the change on which the home screen opens
    // the address step.
    await loggedIn.cubit.requestToStartRegistration();
    expect(loggedIn.names()).toEqual(['showWhiteScreenLoading', 'default(001)', 'showWhiteScreenLoading', 'default(001)']);

    const loggedOut = setUp(new FakeAuthManager());
    await loggedOut.cubit.requestToStartRegistration();
    expect(loggedOut.names()).toEqual(['showWhiteScreenLoading', 'default(110)']);
  });

  it('continues a registration that waited for the login, or shows the home that the user has', async () => {
    const { cubit, auth, names } = setUp(new FakeAuthManager());
    await cubit.requestToStartRegistration();
    // The state is default(110) at this point, so its continueAfterLogin flag carries over and a
    // user without a home goes on to default(001). The home is fetched asynchronously, hence the
    // wait.
    auth.logIn('dev-new-user');
    await vi.waitFor(() => expect(names().at(-1)).toBe('default(001)'));

    auth.logOut();
    // Logging out emits at once without a request, so no wait is needed. It also clears the
    // waiting flag.
    expect(names().at(-1)).toBe('default(000)');
    auth.logIn(seededHomeToken);
    await vi.waitFor(() => expect(names().at(-1)).toBe('showResult'));
  });

  it('leaves the listeners when closed', async () => {
    const { cubit, auth } = setUp();
    // The cubit adds itself in its constructor, so closing has to remove it, or the manager would
    // keep calling a closed cubit.
    expect(auth.listeners).toContain(cubit);
    await cubit.close();
    expect(auth.listeners).not.toContain(cubit);
  });
});
