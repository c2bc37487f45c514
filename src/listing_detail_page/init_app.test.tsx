/*
 * Tests the listing page from its start to the screen it ends on. The first group calls
 * `runListingPageStart` directly with fixed answers and checks which of three outcomes follows:
 * show the listing, hand it back to the host, or fail. The second renders the whole page against a
 * test server and fake host services, and covers loading, tracking, the error screens, the
 * hand-back, ad initialisation and the developer menu. The ad service, the logger, the device
 * overrides and the developer menu are process-wide, so they are set again around each test.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDeviceOverrides, type DeviceOs } from '@/core/device_info';
import { TolvoEnvironment } from '@/core/environment';
import { getHydratedStorage } from '@/core/state';
import { tolvoLogger } from '@/core/tolvo_logger';
import { CrashReporting, type CrashReport } from '@/core/crash_reporting/crash_reporting';
import { CrashReportingContext } from '@/core/crash_reporting/error_boundary';
import { setUncaughtErrorHandler } from '@/core/crash_reporting/uncaught_errors';
import { User } from '@/core/platform_host_apis/authorization/host_channel/auth_host_channel';
import {
  FakeAuthManager,
  FakeListingDetail,
  FakeNavigation,
  listingParameter,
  RecordingSegmentTracking,
  renderListingPage,
  setupTestServer,
  TestLoader,
} from '@/testing';
import { readListing } from '../../dev/fixture-backend/services/listing_detail';
import { FakeAdService, getAdService, setAdService, type AdInitializationStatus, type AdService } from './ads/ad_service';
import { ListingDetailPage, runListingPageStart, type ListingPageStart } from './init_app';
import { DeveloperMenu } from './utils/dev/developer_menu';
import { devListings } from './utils/dev/dev_listing_id_menu_screen';
import { LdpCompatibilityService } from './utils/ldp_comptiblility_service';
import { staffAllowList, UserPermissions } from './utils/user_permissions';

/**
 * An address on the allow list makes the page skip the compatibility request on iOS, so most page
 * tests sign in with it to get straight to the listing.
 */
const staff = staffAllowList()[0];
const testCrashOptions = { apiKey: 'k', appId: 'a', messagingSenderId: 'm', projectId: 'p', databaseURL: 'd', storageBucket: 's' };

/**
 * `seen` holds the requests the test server received. Reducing them to path names lets a test
 * check both that a call was made and that it was not repeated.
 */
const { server, seen, knobs } = setupTestServer();
const pathsOf = (pattern: RegExp) => seen.map((request) => new URL(request.url).pathname).filter((path) => pattern.test(path));
/**
 * The listing route is matched from the start of the path at `/api/v1/`, so compatibility
 * requests, which go to `/api/v1.1/`, are not counted as listing requests.
 */
const listingRequests = () => pathsOf(/^\/api\/v1\/listing\//);
const compatibilityRequests = () => pathsOf(/\/compatibility$/);

/** Answers the listing route with `status`, as the back end's knob does. */
const failListings = (status: number) => knobs.update({ route: 'listing-detail.listing', status });

/** Serves the fixture listing 42424242 under another global id and title. */
function serveAs(id: string, title: string) {
  // The title comes after the spread so that it replaces the fixture's own; the other fields stay
  // those of listing 42424242, whatever id is asked for.
  server.use(
    http.get(`*/api/v1/listing/:lang/${id}`, async () =>
      HttpResponse.json({ ...((await readListing('42424242')) as object), AddressTitle: title }),
    ),
  );
}

/**
 * Read while the module loads, before `beforeEach` installs a fake, so that `afterEach` can put
 * the real default back.
 */
const defaultAdService = getAdService();
beforeEach(() => {
  for (const level of ['verbose', 'info', 'warning', 'error'] as const) {
    vi.spyOn(tolvoLogger, level).mockImplementation(() => undefined);
  }
  // The menu is a single shared instance. Without this reset, a test that runs the page in
  // development could leave it enabled for the production test.
  DeveloperMenu.instance.enabled = false;
  DeveloperMenu.instance.navigatorKey = null;
  setAdService(new FakeAdService());
});
afterEach(() => {
  setDeviceOverrides(null);
  setAdService(defaultAdService);
});

describe('runListingPageStart', () => {
  // Runs the start with real permission and compatibility objects whose deciding methods are
  // replaced by fixed answers. The default parameter text carries the listing id as its second
  // part, 42, between asterisks.
  const start = (os: DeviceOs, allowListed: boolean, compatible: boolean, parameters: string | null | Error = 'link*42*DEEP_LINK') => {
    const navigation = new FakeNavigation();
    const userPermissions = new UserPermissions();
    const showModule = vi.spyOn(userPermissions, 'showModuleListingDetailPage').mockResolvedValue(allowListed);
    const compatibility = new LdpCompatibilityService('production');
    const shouldOpen = vi.spyOn(compatibility, 'shouldOpenInModule').mockResolvedValue(compatible);
    setDeviceOverrides({ os });
    const outcome = runListingPageStart({
      os,
      listingDetail: new FakeListingDetail(parameters),
      navigation,
      userPermissions,
      compatibility,
    });
    return { outcome, navigation, showModule, shouldOpen };
  };

  const shown: ListingPageStart = { kind: 'show', listingId: '42' };
  const handedBack: ListingPageStart = { kind: 'handedBack' };

  // The columns after the name are the operating system, the allow-list answer, the compatibility
  // answer, the expected outcome, whether compatibility is asked for, and the hand-back calls in
  // order. An allow-listed user is shown the listing without the second question. When handing
  // back, iOS goes without `closeModule`, while the others close the module before they open the
  // host's page.
  it.each<[string, DeviceOs, boolean, boolean, ListingPageStart, boolean, string[]]>([
    ['iOS, allow-listed', 'ios', true, false, shown, false, []],
    ['iOS, compatible', 'ios', false, true, shown, true, []],
    ['iOS, incompatible', 'ios', false, false, handedBack, true, ['showDetailPage']],
    ['other, allow-listed', 'other', true, false, shown, false, []],
    ['other, compatible', 'other', false, true, shown, true, []],
    ['other, incompatible', 'other', false, false, handedBack, true, ['closeModule', 'showDetailPage']],
    ['Android, allow-listed and compatible', 'android', true, true, handedBack, false, ['closeModule', 'showDetailPage']],
  ])('%s', async (_case, os, allowListed, compatible, expected, asksCompatibility, handBack) => {
    const { outcome, navigation, showModule, shouldOpen } = start(os, allowListed, compatible);
    expect(await outcome).toEqual(expected);
    // Android is handed back before either question is asked, even though both answers in its row
    // are positive.
    expect(showModule).toHaveBeenCalledTimes(os === 'android' ? 0 : 1);
    expect(shouldOpen).toHaveBeenCalledTimes(asksCompatibility ? 1 : 0);
    if (asksCompatibility) expect(shouldOpen).toHaveBeenCalledWith('42');
    expect(navigation.calls.map(([name]) => name)).toEqual(handBack);
    // The hand-back text is not the one received: 'link*42*DEEP_LINK' goes back as the link
    // followed by `*true`, without the id.
    if (handBack.length > 0) expect(navigation.calls.at(-1)).toEqual(['showDetailPage', 'link*true']);
  });

  // The third text contains no asterisk, so it splits into a single part and there is no id to
  // read.
  it.each<[string, string | null | Error, string]>([
    ['a failing parameter call', new Error('channel-error'), 'getListingDetailParameters failed'],
    ['an absent listingId', null, 'Listing parameters without listingId'],
    ['a text with one part', 'https://x.nl/huis-1/', 'Listing parameter text has fewer than two parts'],
  ])('%s fails the start with an error log and neither shows nor hands back', async (_case, parameters, log) => {
    // Android would normally be handed back, so the empty list of navigation calls shows that the
    // parameters are checked before the operating system decides anything.
    const { outcome, navigation, showModule } = start('android', false, false, parameters);
    expect(await outcome).toEqual({ kind: 'failed' });
    // An absent id is logged with the message alone; in the two other cases two more arguments
    // must follow it.
    expect(tolvoLogger.error).toHaveBeenCalledWith(log, ...(parameters === null ? [] : [expect.anything(), expect.anything()]));
    expect(showModule).not.toHaveBeenCalled();
    expect(navigation.calls).toEqual([]);
  });
});

describe('ListingDetailPage', () => {
  it('shows the listing for an allow-listed iOS user without a compatibility request, in a fresh store', async () => {
    // Kept to compare by identity: showing the page has to install another storage object, not
    // reuse the one that was there.
    const before = getHydratedStorage();
    const { container, navigation } = renderListingPage({ user: { email: staff } });
    // Checked right after rendering, with no wait: the start is asynchronous, so the first thing
    // on screen is the blank page.
    expect(container.querySelector('[data-listing-page-blank]')).not.toBeNull();
    expect(await screen.findByRole('heading', { name: 'Keizersgracht 1' })).toBeInTheDocument();
    expect(getHydratedStorage()).not.toBe(before);
    expect(compatibilityRequests()).toEqual([]);
    // The native page is Dutch, asks the photo size of a 390 wide screen.
    expect(listingRequests()).toEqual(['/api/v1/listing/nl/42424242']);
    expect(navigation.calls).toEqual([]);
  });

  it('shows a progress indicator while the listing loads', async () => {
    // The delay keeps the listing request open long enough for the indicator to be observed before
    // the heading replaces it.
    knobs.update({ route: 'listing-detail.listing', latencyMs: 300 });
    const { container } = renderListingPage({ user: { email: staff } });
    // The screen's own indicator; cards of the body may show theirs while they load.
    const screenIndicator = () => container.querySelector('[data-listing-detail-screen] > div > [role="progressbar"]');
    await vi.waitFor(() => expect(screenIndicator()).not.toBeNull());
    expect(await screen.findByRole('heading', { name: 'Keizersgracht 1' })).toBeInTheDocument();
    expect(screenIndicator()).toBeNull();
  });

  it('sends one "Listing Viewed" with the global id as a number', async () => {
    const { segmentTracking, renderAgain } = renderListingPage({ user: { email: staff } });
    await screen.findByRole('heading', { name: 'Keizersgracht 1' });
    await waitFor(() => expect(segmentTracking.events).toHaveLength(1));
    const [{ name, properties }] = segmentTracking.events;
    expect(name).toBe('Listing Viewed');
    // The id travels as text in the listing parameter and the address, but the event must carry a
    // number; the strict comparison would fail for "42424242".
    expect((properties as Map<string, unknown>).get('global_id')).toBe(42424242);
    expect((properties as Map<string, unknown>).get('logged_in')).toBe(true);
    renderAgain();
    // A repeated event or request would be sent asynchronously, so the test leaves it some time
    // before asserting that the counts are still 1.
    await new Promise((done) => setTimeout(done, 50));
    expect(segmentTracking.events).toHaveLength(1);
    expect(listingRequests()).toHaveLength(1);
  });

  it.each([
    ['no "Tracking"', listingParameter('43002468'), 'Herestraat 44'],
    ['a global id that is not a whole number', 'https://x.nl/huis/*12a', 'Testhuis'],
  ])('shows a listing with %s but sends no "Listing Viewed"', async (_case, parameters, title) => {
    // Installed for both rows, but it answers only for id `12a`; the first row asks for 43002468
    // and gets that listing from the fixtures.
    serveAs('12a', 'Testhuis');
    const { segmentTracking } = renderListingPage({ user: { email: staff }, listing: parameters });
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
    await new Promise((done) => setTimeout(done, 50));
    expect(segmentTracking.events).toEqual([]);
  });

  it('shows the broker block in the body and the sticky bar below it from one fetch; none of them for an id that is no whole number', async () => {
    const blockRequests = () => pathsOf(/\/broker\/contact\/block\//);
    const first = renderListingPage({ user: { email: staff } });
    const bar = await waitFor(() => {
      const found = document.querySelector('[data-makelaar-bar]');
      expect(found).not.toBeNull();
      return found!;
    });
    expect(await screen.findByRole('button', { name: 'Contact met de makelaar' })).toBeInTheDocument();
    const body = document.querySelector('[data-listing-body]')!;
    expect(body.contains(document.querySelector('[data-makelaar-block]'))).toBe(true);
    // `compareDocumentPosition` returns a bit mask, so the flag is picked out with `&`. It is set
    // when the bar comes after the body in document order.
    expect(body.compareDocumentPosition(bar) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    // The block in the body and the sticky bar show the same broker data, so a single request has
    // to serve both.
    expect(blockRequests()).toEqual(['/api/v2/broker/contact/block/42424242']);

    first.unmount();
    serveAs('12a', 'Testhuis');
    // Emptied in place because the server keeps adding to this same array. Otherwise the block
    // request of the first page would still be listed and the last assertion would fail.
    seen.length = 0;
    renderListingPage({ user: { email: staff }, listing: 'https://x.nl/huis/*12a' });
    expect(await screen.findByRole('heading', { name: 'Testhuis' })).toBeInTheDocument();
    await new Promise((done) => setTimeout(done, 50));
    expect(document.querySelector('[data-makelaar-block], [data-makelaar-bar]')).toBeNull();
    expect(blockRequests()).toEqual([]);
  });

  it.each([
    [404, 'Deze pagina kunnen we niet vinden', 'De door jou opgevraagde pagina is niet beschikbaar op tolvo.'],
    [410, 'Dit huis kunnen we niet vinden', 'Het door jou opgevraagde huis is niet langer beschikbaar op tolvo.'],
    [500, 'Er is iets misgegaan', 'Deze pagina kon niet worden geladen.\nProbeer opnieuw.'],
  ])('replaces the listing screen by the error screen for status %s', async (status, title, explanation) => {
    // Has to come before rendering, since the page asks for the listing as soon as its start has
    // decided to show it.
    failListings(status);
    const { segmentTracking } = renderListingPage({ user: { email: staff } });
    const heading = await screen.findByRole('heading', { name: title });
    // Reading `textContent` keeps the line break in the text for status 500, which a query by text
    // would by default collapse into a space.
    expect(heading.nextElementSibling?.textContent).toBe(explanation);
    expect(document.querySelector('[data-listing-detail-screen]')).toBeNull();
    expect(segmentTracking.events).toEqual([]);
  });

  it.each<[string, string | null | Error]>([
    ['an absent listing parameter', null],
    ['a failing parameter call', new Error('channel-error')],
  ])('shows the generic error screen in Dutch for %s; its close button closes the module', async (_case, parameters) => {
    const { navigation } = renderListingPage({ listing: parameters });
    expect(await screen.findByRole('heading', { name: 'Er is iets misgegaan' })).toBeInTheDocument();
    expect(screen.getByText(/Deze pagina kon niet worden geladen\./)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Sluiten' }));
    // The start failed before any hand-back, so the click on the close button accounts for the one
    // call recorded.
    expect(navigation.calls).toEqual([['closeModule']]);
  });

  it('hands an Android listing back and stays white', async () => {
    const { navigation, container } = renderListingPage({ os: 'android', user: { email: staff } });
    await waitFor(() => expect(navigation.calls.map(([name]) => name)).toEqual(['closeModule', 'showDetailPage']));
    // The outcome `handedBack` has no screen of its own: the blank page of the start stays, and
    // the listing is not requested even for an allow-listed user.
    expect(container.querySelector('[data-listing-page-blank]')).not.toBeNull();
    expect(listingRequests()).toEqual([]);
  });

  it.each(['closeModule', 'showDetailPage'] as const)(
    'after a failed %s shows the generic error screen, whose close button tries closeModule again',
    async (operation) => {
      const failure = new Error('channel-error');
      const navigation = new FakeNavigation();
      // The rejection applies to the next call alone, so it must be armed before rendering, which
      // triggers the hand-back. Later calls behave normally again.
      navigation[operation].mockRejectedValueOnce(failure);
      setDeviceOverrides({ os: 'android' });
      render(
        <TestLoader
          services={{
            navigation,
            segmentTracking: new RecordingSegmentTracking(),
            listingDetail: new FakeListingDetail(listingParameter('42')),
          }}
        >
          <ListingDetailPage environment={TolvoEnvironment.production} />
        </TestLoader>,
      );
      expect(await screen.findByRole('heading', { name: 'Er is iets misgegaan' })).toBeInTheDocument();
      expect(tolvoLogger.error).toHaveBeenCalledWith('Hand-back call to the host failed', failure, expect.anything());
      // A close that fails again is recorded and the screen stays.
      const recorded: unknown[] = [];
      setUncaughtErrorHandler((error) => recorded.push(error));
      // Armed for the first click; the second click then goes through, which shows that the button
      // still works after a failed close.
      navigation.closeModule.mockRejectedValueOnce(failure);
      await userEvent.click(screen.getByRole('button', { name: 'Sluiten' }));
      await waitFor(() => expect(recorded).toEqual([failure]));
      await userEvent.click(screen.getByRole('button', { name: 'Sluiten' }));
      // A call that meets an armed rejection is not added to `calls`. With `closeModule` failing
      // at the start, the start and the first click leave no entry and the second click gives 1.
      // With `showDetailPage` failing, the close at the start succeeds as well, which makes 2.
      expect(navigation.calls.filter(([name]) => name === 'closeModule')).toHaveLength(operation === 'closeModule' ? 1 : 2);
      expect(screen.getByRole('heading', { name: 'Er is iets misgegaan' })).toBeInTheDocument();
    },
  );

  it('shows the generic error screen for a render error of the page and records it as fatal once', async () => {
    const reports: CrashReport[] = [];
    // The reporter passed in here stores what it is given, so the test can read the reports as the
    // service would send them.
    const service = new CrashReporting(() => ({ init: async () => {}, report: async (report) => void reports.push(report) }));
    await service.initialize(testCrashOptions);
    // React writes errors caught during rendering to the console as well; the stub keeps that out
    // of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const navigation = new FakeNavigation();
    setDeviceOverrides({ os: 'ios' });
    // No analytics service: the shown page fails to render.
    render(
      <CrashReportingContext value={service}>
        <TestLoader
          services={{
            navigation,
            listingDetail: new FakeListingDetail(listingParameter('42424242')),
            authManager: new FakeAuthManager({ loggedIn: true, user: new User({ email: staff }) }),
          }}
        >
          <ListingDetailPage environment={TolvoEnvironment.production} />
        </TestLoader>
      </CrashReportingContext>,
    );
    expect(await screen.findByRole('heading', { name: 'Er is iets misgegaan' })).toBeInTheDocument();
    // Waiting for exactly one report covers both halves of the rule: the error is recorded, and
    // the boundary does not record it a second time.
    await waitFor(() => expect(reports).toHaveLength(1));
    expect(reports[0]).toMatchObject({ fatal: true, reason: null });
    await userEvent.click(screen.getByRole('button', { name: 'Sluiten' }));
    expect(navigation.calls).toEqual([['closeModule']]);
  });

  it('routes a compatibility answer without its key to the hand-back', async () => {
    // An empty object is a successful answer that lacks the expected key. No allow-listed user is
    // signed in, so the decision rests on this answer, and it has to count as incompatible.
    server.use(http.get('*/api/v1.1/listing/:id/compatibility', () => HttpResponse.json({})));
    const { navigation } = renderListingPage({ os: 'other' });
    await waitFor(() => expect(navigation.calls.map(([name]) => name)).toEqual(['closeModule', 'showDetailPage']));
    expect(navigation.calls[1]).toEqual(['showDetailPage', 'https://www.example-housing.nl/koop/plaats/huis-42424242/*false']);
  });

  describe('ad initialisation', () => {
    // Counts the calls and gives each caller the same promise, so a test decides through the
    // constructor whether initialisation succeeds, fails or never answers.
    class CountingAdService implements AdService {
      setUps = 0;
      initializations = 0;
      constructor(private readonly answer: Promise<AdInitializationStatus>) {}
      setUp() {
        this.setUps += 1;
      }
      initialize() {
        this.initializations += 1;
        return this.answer;
      }
    }

    it('sets up and initialises the ad service once per shown page, not per render', async () => {
      const adService = new CountingAdService(Promise.resolve({ adapters: new Map() }));
      setAdService(adService);
      const { renderAgain } = renderListingPage({ user: { email: staff } });
      await screen.findByRole('heading', { name: 'Keizersgracht 1' });
      renderAgain();
      renderAgain();
      expect(screen.getByRole('heading', { name: 'Keizersgracht 1' })).toBeInTheDocument();
      // The two extra renders happen after the page is shown. Set-up tied to rendering instead of
      // to the page's life would give 3 here.
      expect([adService.setUps, adService.initializations]).toEqual([1, 1]);
    });

    it('waits for an initialisation that never answers at most a second', async () => {
      // This promise never settles, so the page can appear only because its own time limit runs
      // out.
      setAdService(new CountingAdService(new Promise<AdInitializationStatus>(() => undefined)));
      const { container } = renderListingPage({ user: { email: staff } });
      // At 600 ms the page must still be blank, and the search below allows another 1500 ms. The
      // two checks lie on either side of the one-second limit with room for slow runs, and `act`
      // flushes updates that happen during the wait.
      await act(() => new Promise((done) => setTimeout(done, 600)));
      expect(screen.queryByRole('heading', { name: 'Keizersgracht 1' })).toBeNull();
      expect(container.querySelector('[data-listing-page-blank]')).not.toBeNull();
      expect(await screen.findByRole('heading', { name: 'Keizersgracht 1' }, { timeout: 1500 })).toBeInTheDocument();
    });

    it('shows the page when the initialisation fails', async () => {
      const failed = Promise.reject(new Error('no ads'));
      // Marks the rejection as handled, since the promise exists before the page gets to await it
      // and would otherwise be reported as unhandled. The page still receives the rejection,
      // because `failed` itself is passed on.
      failed.catch(() => undefined);
      setAdService(new CountingAdService(failed));
      renderListingPage({ user: { email: staff } });
      // The timeout is shorter than the one-second limit, so the test also shows that a failure
      // ends the wait at once.
      expect(await screen.findByRole('heading', { name: 'Keizersgracht 1' }, { timeout: 500 })).toBeInTheDocument();
      expect(tolvoLogger.warning).toHaveBeenCalledWith('Ad service initialisation failed', expect.any(Error), expect.any(String));
    });
  });

  describe('developer menu', () => {
    // The fixture back end knows no listing of this id.
    const missing = listingParameter('404404');

    // Requires the shortcut to be in the document first. In the production test this means that
    // the tap had a target and was ignored, not that there was nothing to tap.
    async function doubleTapTitle() {
      const shortcut = document.querySelector('[data-developer-menu-shortcut]');
      expect(shortcut).not.toBeNull();
      await userEvent.dblClick(shortcut as Element);
    }

    it('in development opens from the app bar title and opens a test listing in place of the list', async () => {
      // Gives the first developer listing an answer with a title of its own, so its heading can be
      // told apart from other screens.
      serveAs(devListings[0].listingId, 'Testwoning');
      const { segmentTracking } = renderListingPage({
        user: { email: staff },
        listing: missing,
        environment: TolvoEnvironment.development,
      });
      // The menu is opened from the error screen: the app bar title responds to the double tap
      // even when no listing could be loaded.
      await screen.findByRole('heading', { name: 'Deze pagina kunnen we niet vinden' });
      await doubleTapTitle();
      expect(await screen.findByRole('heading', { name: 'Developer Menu' })).toBeInTheDocument();
      expect(await screen.findByText('0.1.0+(1)')).toBeInTheDocument();

      await userEvent.click(screen.getByRole('button', { name: 'Select Listing Id' }));
      // Later queries are limited to this element, as other screens have buttons too.
      const list = document.querySelector('[data-dev-listing-id-menu]') as HTMLElement;
      await waitFor(() => expect(within(list).getAllByRole('button')).toHaveLength(9));
      // This entry has to belong to `devListings[0]`, whose id is the one answered with
      // 'Testwoning'. If the list is reordered, the heading expected below no longer appears.
      await userEvent.click(within(list).getByText('buy kosten koper'));

      expect(await screen.findByRole('heading', { name: 'Testwoning' })).toBeInTheDocument();
      // The chosen listing takes the place of the list, so the list must leave the document and
      // not stay underneath.
      await waitFor(() => expect(document.querySelector('[data-dev-listing-id-menu]')).toBeNull());
      // The test listing's events go to an analytics object that only logs.
      expect(segmentTracking.events).toEqual([]);
    });

    it('does nothing on a double tap in production', async () => {
      renderListingPage({ user: { email: staff }, listing: missing, environment: TolvoEnvironment.production });
      await screen.findByRole('heading', { name: 'Deze pagina kunnen we niet vinden' });
      await doubleTapTitle();
      // Opening the menu would be asynchronous, so an immediate check could pass too early; the
      // pause gives it time to appear.
      await act(() => new Promise((done) => setTimeout(done, 50)));
      expect(screen.queryByRole('heading', { name: 'Developer Menu' })).toBeNull();
    });
  });
});
