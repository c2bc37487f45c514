/*
 * Exercises the simulated host app end to end: typed host APIs encode a call, the host decodes it,
 * answers from its state or an injected fault, and the tests compare both the returned value and
 * the snapshot the host keeps. Most calls reach the host directly through a messenger, while
 * lifecycle changes, back actions and module log entries travel over a real message port, so those
 * tests wait for delivery. A new host per test keeps state, faults and logs from leaking between
 * cases. The last group checks how URL parameters become a state patch, without a host.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  hostApiTable,
  type HostMessenger,
  AuthHostApi,
  User,
  ListingDetailHostApi,
  LocalInsightsHostApi,
  NavigationHostApi,
  OfficePagesHostApi,
  ConsentHostApi,
  SegmentHostApi,
} from '@/core/host_bridge';
import { DevHost } from './host_core';
import { callsAsText } from './plain';
import { applyStatePatch, defaultState, screenSize, statePatchFromParams } from './state';

function setUp() {
  // The clock is fixed at 1000, so each `at` the host records can be compared exactly.
  const host = new DevHost(hostApiTable, defaultState, () => 1000);
  // Requests go straight into `answer`, without a port. The run counter therefore stays at 0 until
  // a test calls `connect`, and calls still work after `disconnect`.
  const messenger: HostMessenger = { send: (channel, message) => host.answer(channel, message) };
  return {
    host,
    auth: new AuthHostApi(messenger),
    consent: new ConsentHostApi(messenger),
    listing: new ListingDetailHostApi(messenger),
    insights: new LocalInsightsHostApi(messenger),
    offices: new OfficePagesHostApi(messenger),
    navigation: new NavigationHostApi(messenger),
    segment: new SegmentHostApi(messenger),
  };
}

describe('DevHost answers', () => {
  it('answers every operation with a result from its state', async () => {
    const { auth, consent, listing, insights, offices } = setUp();
    expect(await auth.isLoggedIn()).toBe(true);
    expect(await auth.getLoggedInUser()).toEqual(new User(defaultState.user));
    expect(await auth.getAnonymousId()).toBe(defaultState.anonymousId);
    expect(await consent.canShowAds()).toBe(true);
    expect((await listing.getListingDetailParameters()).listingId).toBe(defaultState.listingParameter);
    expect(await insights.getLocalInsightsParameters()).toMatchObject({ city: 'Amsterdam', neighbourhood: 'Grachtengordel-West' });
    expect((await offices.getOfficePagesParameters()).makelaarId).toBe(24595);
  });

  // `User` with no fields stands for "nobody logged in"; the host does not reply with null here.
  // The same call also sets `loginOffered`, which a state change back to logged in would reset.
  it('answers a logged-out user with all fields absent and offers a login', async () => {
    const { host, auth } = setUp();
    host.setState({ loggedIn: false });
    expect(await auth.isLoggedIn()).toBe(false);
    expect(await auth.getLoggedInUser()).toEqual(new User());
    expect(host.getSnapshot().loginOffered).toBe(true);
  });

  it('logs every call with its decoded arguments, events and navigation lines', async () => {
    const { host, navigation, segment, auth } = setUp();
    await auth.isLoggedIn();
    await navigation.openLocalInsights('Amsterdam', 'Jordaan');
    await navigation.closeModule();
    await segment.trackEventExtended(
      'Listing Viewed',
      new Map<string | null, unknown>([
        ['listingId', 42],
        ['tags', ['a']],
      ]),
    );
    // Fields shared by each expected call when no fault is set. `run` is 0 because nothing
    // connected a port, and `fault` is null because the kind `normal` is logged as null.
    const answered = { fault: null, latencyMs: 0, held: false, run: 0, at: 1000 };
    // The log holds plain values, not codec types: the `Map` passed to `trackEventExtended`
    // appears as an object. An operation without arguments has `args` null rather than an empty
    // list.
    expect(host.getSnapshot().calls).toEqual([
      {
        channel: 'tolvo.hostapi.AuthHostApi.isLoggedIn',
        api: 'AuthHostApi',
        operation: 'isLoggedIn',
        args: null,
        reply: { result: true },
        ...answered,
      },
      {
        channel: 'tolvo.hostapi.NavigationHostApi.openLocalInsights',
        api: 'NavigationHostApi',
        operation: 'openLocalInsights',
        args: ['Amsterdam', 'Jordaan'],
        reply: {},
        ...answered,
      },
      {
        channel: 'tolvo.hostapi.NavigationHostApi.closeModule',
        api: 'NavigationHostApi',
        operation: 'closeModule',
        args: null,
        reply: {},
        ...answered,
      },
      {
        channel: 'tolvo.hostapi.SegmentHostApi.trackEventExtended',
        api: 'SegmentHostApi',
        operation: 'trackEventExtended',
        args: ['Listing Viewed', { listingId: 42, tags: ['a'] }],
        reply: {},
        ...answered,
      },
    ]);
    expect(host.getSnapshot().events).toEqual([
      { name: 'Listing Viewed', properties: { listingId: 42, tags: ['a'] }, extended: true, at: 1000 },
    ]);
    // Only navigation calls leave a line here; the login check and the analytics event do not.
    // `closeModule` has no arguments, so its line ends after the operation name.
    expect(host.getSnapshot().notices.map((n) => n.text)).toEqual(['Host: openLocalInsights "Amsterdam", "Jordaan"', 'Host: closeModule']);
  });

  // Text decoders commonly drop a leading byte-order mark by default, which would silently change
  // a value. The listing parameter covers the direction from host to module, and `showDetailPage`
  // the direction from module to host.
  it('passes texts both ways exactly, a leading byte-order mark included', async () => {
    const { host, listing, navigation } = setUp();
    const text = '\uFEFFhttps://www.example-housing.nl/koop/x/huis-1/*1';
    host.setState({ listingParameter: text });
    expect((await listing.getListingDetailParameters()).listingId).toBe(text);
    await navigation.showDetailPage('\uFEFF1');
    expect(host.getSnapshot().calls.at(-1)?.args).toEqual(['\uFEFF1']);
  });

  it('answers an unknown channel and an undecodable request with no handler', async () => {
    const { host } = setUp();
    expect(await host.answer('tolvo.hostapi.Nope.nothing', null)).toBeNull();
    // The channel exists, but its codec throws on these bytes. `answer` catches that and replies
    // null, so the caller sees the same as for an unknown channel; only the notice tells them
    // apart.
    expect(await host.answer('tolvo.hostapi.NavigationHostApi.callPhone', new Uint8Array([12, 5]))).toBeNull();
    expect(host.getSnapshot().notices.map((n) => n.text)).toEqual([
      'Unknown channel tolvo.hostapi.Nope.nothing: no handler',
      expect.stringMatching(/^Could not decode the request on callPhone: /),
    ]);
  });
});

describe('DevHost faults', () => {
  // Each row gives the reply kind, further fault fields and the error the calling API must raise.
  // In the `error` row the host's null message is expected under `hostMessage`.
  it.each([
    ['noHandler', {}, { code: 'channel-error', message: 'Unable to establish connection on channel.' }],
    ['error', { error: { code: 'E42', message: null, details: 7 } }, { code: 'E42', hostMessage: null, details: 7 }],
    ['noResult', {}, { code: 'null-error', message: 'Host platform returned null value for non-null return value.' }],
  ] as const)('%s fails the call as the module reads it', async (reply, extra, expected) => {
    const { host, auth } = setUp();
    host.setFault('isLoggedIn', { reply, ...extra });
    await expect(auth.isLoggedIn()).rejects.toMatchObject({ name: 'PlatformException', ...expected });
    // A fault set by operation name is stored under that operation's full channel, so another
    // operation of the same API still answers normally.
    expect(await auth.getAnonymousId()).toBe(defaultState.anonymousId);
  });

  it('sends an error map without a code, a reply that is no map and results of the wrong kind', async () => {
    const { host, auth, consent, insights, listing } = setUp();
    // An explicit null code differs from an omitted one: the default `dev-host-error` fills in
    // only for undefined, whereas null leaves `code` out of the error map.
    host.setFault('AuthHostApi.isLoggedIn', { reply: 'error', error: { code: null } });
    await expect(auth.isLoggedIn()).rejects.toMatchObject({ name: 'MissingValueError' });
    host.setFault('canShowAds', { reply: 'wrongKind' });
    await expect(consent.canShowAds()).rejects.toMatchObject({ name: 'HostTypeError' });
    // What counts as wrong depends on the operation. The insights call gets a record where a plain
    // map is normal, the listing call gets a string instead of a record, and the anonymous id
    // arrives as the number 42.
    for (const operation of ['getLocalInsightsParameters', 'getListingDetailParameters', 'getAnonymousId']) {
      host.setFault(operation, { reply: 'wrongResult' });
    }
    await expect(insights.getLocalInsightsParameters()).rejects.toMatchObject({ name: 'HostTypeError' });
    await expect(listing.getListingDetailParameters()).rejects.toMatchObject({ name: 'HostTypeError' });
    await expect(auth.getAnonymousId()).rejects.toMatchObject({ name: 'HostTypeError' });
  });

  it('logs each faulty call with what it got back, and the calls as text newest first with a line at each restart', async () => {
    const { host, auth, consent } = setUp();
    host.setFault('isLoggedIn', { reply: 'error', error: { code: 'E1', message: 'busy' }, latencyMs: 5 });
    host.setFault('canShowAds', { reply: 'noHandler' });
    await expect(auth.isLoggedIn()).rejects.toMatchObject({ code: 'E1' });
    const { port1 } = new MessageChannel();
    // Connecting raises `run` from 0 to 1, which is what marks a restart in the log. The next call
    // still goes through the messenger, not this port.
    host.connect(port1);
    await expect(consent.canShowAds()).rejects.toMatchObject({ code: 'channel-error' });
    host.disconnect();
    // The snapshot keeps calls oldest first, while the text below reverses them. The restart line
    // falls between the two entries because their `run` values differ.
    expect(host.getSnapshot().calls).toMatchObject([
      { operation: 'isLoggedIn', fault: 'error', latencyMs: 5, reply: { error: { code: 'E1', message: 'busy', details: null } }, run: 0 },
      { operation: 'canShowAds', fault: 'noHandler', latencyMs: 0, reply: null, run: 1 },
    ]);
    expect(callsAsText(host.getSnapshot().calls).replace(/\d\d:\d\d:\d\d/g, 'T')).toBe(
      [
        'T ConsentHostApi.canShowAds noHandler → no reply',
        '── module restarted ──',
        'T AuthHostApi.isLoggedIn error, +5 ms → {"error":{"code":"E1","message":"busy","details":null}}',
      ].join('\n'),
    );
  });

  it('records no event when the host had no handler or failed', async () => {
    const { host, segment } = setUp();
    // `*` applies to each channel. With no `error` given, the code falls back to `dev-host-error`.
    // The call itself is still logged, but the host skips its side effects for this reply kind, so
    // no event appears.
    host.setFault('*', { reply: 'error' });
    await expect(segment.trackEvent('A', {})).rejects.toMatchObject({ code: 'dev-host-error' });
    expect(host.getSnapshot().events).toEqual([]);
    expect(host.getSnapshot().calls).toHaveLength(1);
  });

  it('holds replies until released, per channel', async () => {
    const { host, auth, consent } = setUp();
    host.setFault('isLoggedIn', { hold: true });
    const settled = vi.fn();
    // Both calls queue under the same channel, so one release must settle them together.
    const first = auth.isLoggedIn().then(settled);
    const second = auth.isLoggedIn().then(settled);
    expect(await consent.canShowAds()).toBe(true);
    await vi.waitFor(() => expect(host.getSnapshot().held).toEqual({ 'tolvo.hostapi.AuthHostApi.isLoggedIn': 2 }));
    expect(settled).not.toHaveBeenCalled();
    // Releasing a channel with nothing held returns 0 and leaves the replies of other channels
    // waiting.
    expect(host.release('canShowAds')).toBe(0);
    expect(host.release('isLoggedIn')).toBe(2);
    await Promise.all([first, second]);
    expect(settled).toHaveBeenCalledTimes(2);
    // A released channel is removed from the map, so its key disappears instead of staying with a
    // count of 0.
    expect(host.getSnapshot().held).toEqual({});
  });

  it('refuses faults for unknown operations and bad values', () => {
    const { host } = setUp();
    expect(() => host.setFault('nope', { reply: 'noHandler' })).toThrow(/No host operation/);
    // The cast gets an invalid kind past the type checker, so that the runtime check is what
    // refuses it.
    expect(() => host.setFault('isLoggedIn', { reply: 'sometimes' as never })).toThrow(/reply kind/);
    expect(() => host.setFault('isLoggedIn', { latencyMs: -5 })).toThrow(/latencyMs/);
  });

  describe('latency', () => {
    // Fake timers control the `setTimeout` behind the added latency, so 300 ms can be tested to
    // the millisecond. They must be restored afterwards, as later tests rely on real time and port
    // delivery.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('delays each reply of the channel by the added latency', async () => {
      const { host, auth } = setUp();
      host.setFault('*', { latencyMs: 300 });
      const settled = vi.fn();
      const call = auth.isLoggedIn().then(settled);
      // At 299 ms the reply must still be pending; one more millisecond completes the 300.
      await vi.advanceTimersByTimeAsync(299);
      expect(settled).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      await call;
      expect(settled).toHaveBeenCalledWith(true);
    });
  });
});

describe('DevHost login, lifecycle and back', () => {
  /** A module end of the port that records what the host posts, and answers back actions with `handled`. */
  function connectModule(host: DevHost, handled: boolean | null = null) {
    const posted: unknown[] = [];
    const { port1, port2 } = new MessageChannel();
    host.connect(port1);
    // Assigning `onmessage` also starts the port, so no separate `start` call is needed. With
    // `handled` null the module end records a back action but never answers it.
    port2.onmessage = (event: MessageEvent<{ kind: string; id: number }>) => {
      posted.push(event.data);
      if (event.data.kind === 'back' && handled !== null) port2.postMessage({ kind: 'backHandled', id: event.data.id, handled });
    };
    return {
      posted,
      close() {
        // Disconnecting first lets the host settle any back action still waiting, before the
        // module end closes.
        host.disconnect();
        port2.close();
      },
    };
  }

  it('logs in and out as the host app would: paused, the change, resumed', async () => {
    const { host, auth } = setUp();
    host.setState({ loggedIn: false });
    const module = connectModule(host);
    host.login({ email: 'other@example.com' });
    // The login patch names only the email; the access token from the default user survives the
    // merge.
    expect(await auth.getLoggedInUser()).toMatchObject({ email: 'other@example.com', accessToken: 'dev-access-token' });
    host.logout();
    expect(await auth.isLoggedIn()).toBe(false);
    const lifecycle = (state: string) => ({ kind: 'lifecycle', state });
    // Port messages arrive asynchronously, so the posted list is polled. The notices below are
    // written synchronously and need no wait.
    await vi.waitFor(() =>
      expect(module.posted).toEqual([lifecycle('paused'), lifecycle('resumed'), lifecycle('paused'), lifecycle('resumed')]),
    );
    expect(host.getSnapshot().notices.map((n) => n.text)).toEqual([
      'Host → module: lifecycle paused',
      'Host: user logged in',
      'Host → module: lifecycle resumed',
      'Host → module: lifecycle paused',
      'Host: user logged out',
      'Host → module: lifecycle resumed',
    ]);
    module.close();
  });

  it.each([
    ['the module pops a page', true, true, 'Host → module: back (the module went back a page)'],
    ['the module has nothing to pop', false, false, 'Host: back (nothing to go back to in the module; the host app goes back itself)'],
  ])('sends the back action over the port: %s', async (_, handled, expected, notice) => {
    const { host } = setUp();
    const module = connectModule(host, handled);
    await expect(host.back()).resolves.toBe(expected);
    // Ids count up from 1 for each host, and the answer must carry the same id to reach the
    // waiting back action.
    expect(module.posted).toEqual([{ kind: 'back', id: 1 }]);
    expect(host.getSnapshot().notices.map((n) => n.text)).toEqual([notice]);
    module.close();
  });

  it("counts a back action without a module, or whose module goes away before answering, as the host app's", async () => {
    const { host } = setUp();
    await expect(host.back()).resolves.toBe(false);
    const module = connectModule(host);
    const back = host.back();
    // Waiting for the message proves the back action is pending before the module closes.
    // Disconnecting then answers it with false at once, rather than after the 2000 ms timeout.
    await vi.waitFor(() => expect(module.posted).toHaveLength(1));
    module.close();
    await expect(back).resolves.toBe(false);
  });

  it("keeps the module's log entries with the start they belong to", async () => {
    const { host } = setUp();
    const { port1, port2 } = new MessageChannel();
    host.connect(port1);
    port2.postMessage({ kind: 'log', level: 'info', lines: ['   INFO ┌──', '   INFO │ 💡 hello'] });
    // An entry whose `lines` is not an array is ignored, so it adds nothing to the log.
    port2.postMessage({ kind: 'log', level: 'info', lines: 'not lines' });
    await vi.waitFor(() => expect(host.getSnapshot().logs).toHaveLength(1));
    expect(host.getSnapshot().logs[0]).toEqual({ level: 'info', lines: ['   INFO ┌──', '   INFO │ 💡 hello'], at: 1000, run: 1 });
    host.disconnect();
    port2.close();
  });
});

describe('scenario from URL parameters', () => {
  it('reads the parameters, empty meaning absent', () => {
    // `email=` and `office=` become null, while `loggedIn=0` and `consent=1` become false and
    // true. The access token is not mentioned and keeps its default.
    const patch = statePatchFromParams(
      new URLSearchParams('entry=main&route=/taxara&os=android&loggedIn=0&email=&office=&consent=1&listing=x'),
    );
    expect(applyStatePatch(defaultState, patch)).toMatchObject({
      entry: 'main',
      route: '/taxara',
      os: 'android',
      loggedIn: false,
      canShowAds: true,
      officeNumber: null,
      listingParameter: 'x',
      user: { email: null, accessToken: 'dev-access-token' },
    });
  });

  it('reads the device, with a landscape screen turned', () => {
    const state = applyStatePatch(
      defaultState,
      statePatchFromParams(new URLSearchParams('device=tablet&orientation=landscape&pixelRatio=2&locale=en_GB')),
    );
    expect(state.device).toEqual({ preset: 'tablet', orientation: 'landscape', pixelRatio: 2, locale: 'en_GB' });
    // Landscape puts the longer side across: 1180 wide and 820 high.
    expect(screenSize(state.device)).toEqual({ width: 1180, height: 820 });
    // A device patch merges field by field: null clears the locale, and the preset stays `tablet`.
    expect(applyStatePatch(state, { device: { locale: null } }).device).toMatchObject({ preset: 'tablet', locale: null });
  });

  // Each query breaks one rule. The address starting with `//` has no scheme but still names
  // another host, so it is refused like the full one.
  it.each([
    ['entry=nope', /entry point/],
    ['os=windows', /operating system/],
    ['loggedIn=maybe', /yes\/no/],
    ['office=12.5', /integer/],
    ['module=https://elsewhere.example/x.html', /this origin/],
    ['module=//elsewhere.example/x.html', /this origin/],
    ['device=watch', /Unknown device/],
    ['orientation=upside-down', /Unknown orientation/],
    ['pixelRatio=0', /Pixel ratio/],
  ])('refuses %s', (search, message) => {
    // Reading and applying both run inside the callback, so a refusal from either step counts.
    expect(() => applyStatePatch(defaultState, statePatchFromParams(new URLSearchParams(search)))).toThrow(message);
  });
});
