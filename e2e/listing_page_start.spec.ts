/*
 * Checks how the listing page starts: whether it shows the listing or hands it back to the host,
 * which error screen a failed start ends in, and when the "Listing Viewed" event goes out. Tests
 * open the host with a scenario, wait for a visible result or a hand-back call, then read what was
 * recorded. The system decides the route: Android hands back at once, iOS tries the allow-list
 * before the compatibility service, and other systems ask that service directly. Request listeners
 * must be attached before the host opens, or early requests are missed.
 */
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { calls, events, openHost, screenshot, waitForCalls, waitForSettled, type HostScenario } from './helpers';

const staffEmail = 'ldp.preview@example-housing.nl';

function parameterText(globalId: string, deepLink = false): string {
  return `https://www.example-housing.nl/koop/plaats/huis-${globalId}/*${globalId}${deepLink ? '*DEEP_LINK' : ''}`;
}

/** Listing-detail service requests of the page, as paths, and the content types of the listing requests. */
function recordServiceRequests(page: Page): { compatibility: string[]; listing: string[]; listingContentTypes: (string | undefined)[] } {
  const seen = { compatibility: [] as string[], listing: [] as string[], listingContentTypes: [] as (string | undefined)[] };
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.endsWith('/compatibility')) seen.compatibility.push(pathname);
    else if (pathname.includes('/listing-detail/api/v1/listing/')) {
      seen.listing.push(pathname);
      // Playwright gives header names in lower case. A request without the header adds undefined,
      // which keeps this list in step with the listing paths.
      seen.listingContentTypes.push(request.headers()['content-type']);
    }
  });
  return seen;
}

async function operations(page: Page): Promise<string[]> {
  // Calls without an operation are dropped here, which also narrows the result to plain strings.
  // The order of the calls is kept.
  return (await calls(page)).flatMap((call) => (call.operation === null ? [] : [call.operation]));
}

/**
 * Either of these two means that the page has given the listing up or has been closed, so a test
 * of a shown listing expects neither.
 */
const handBackOperations = ['closeModule', 'showDetailPage'];

async function handBackCalls(page: Page): Promise<string[]> {
  return (await operations(page)).filter((operation) => handBackOperations.includes(operation));
}

async function expectListingShown(frame: FrameLocator, title: string): Promise<void> {
  await expect(frame.getByRole('heading', { name: title })).toBeVisible();
}

/** The hand-back calls once they have settled, with their arguments. */
async function handBack(page: Page, count: number): Promise<{ operation: string | null; args: unknown }[]> {
  // showDetailPage is the last call of a hand-back on every system tested here, so waiting for it
  // first lets a preceding closeModule arrive. The full list is then read again in call order,
  // which lets the tests compare the order as well as the arguments.
  await waitForCalls(page, 'showDetailPage');
  await expect.poll(async () => (await handBackCalls(page)).length).toBe(count);
  return (await calls(page))
    .filter((call) => call.operation !== null && handBackOperations.includes(call.operation))
    .map(({ operation, args }) => ({ operation, args }));
}

test.describe('start and hand-over per operating system', () => {
  test('iOS with an allow-listed user shows the listing without asking the compatibility service', async ({ page }) => {
    const requests = recordServiceRequests(page);
    const frame = await openHost(page, { os: 'ios', loggedIn: true, user: { email: staffEmail }, listing: parameterText('43001357') });
    // 43001357 is not compatible: only the allow-list can show it.
    await expectListingShown(frame, 'Stratumseind 9');
    // arrayContaining ignores order and extra entries, because other parts of the page call the
    // host too.
    expect(await operations(page)).toEqual(expect.arrayContaining(['getListingDetailParameters', 'isLoggedIn', 'getLoggedInUser']));
    expect(await handBackCalls(page)).toEqual([]);
    expect(requests.compatibility).toEqual([]);
    // Comparing the whole list also proves that the listing was requested just once.
    expect(requests.listing).toEqual(['/listing-detail/api/v1/listing/nl/43001357']);
    expect(requests.listingContentTypes).toEqual(['application/json']);
  });

  test('iOS, not logged in: the allow-list answers without asking for the user and the compatibility check shows the listing', async ({
    page,
  }) => {
    const requests = recordServiceRequests(page);
    const frame = await openHost(page, { os: 'ios', loggedIn: false, listing: parameterText('42424242') });
    await expectListingShown(frame, 'Keizersgracht 1');
    const ops = await operations(page);
    // This check has to come first: without isLoggedIn in the list, indexOf gives -1, the slice
    // below is empty, and the next expectation would pass without testing anything.
    expect(ops).toContain('isLoggedIn');
    // Looks only at the calls up to and including the first isLoggedIn. With isLoggedIn at index
    // 1, slice(0, 2) keeps the first two calls.
    expect(ops.slice(0, ops.indexOf('isLoggedIn') + 1)).not.toContain('getLoggedInUser');
    expect(requests.compatibility).toEqual(['/listing-detail/api/v1.1/listing/42424242/compatibility']);
    expect(await handBackCalls(page)).toEqual([]);
  });

  test('iOS, logged in but not allow-listed, incompatible listing: handed back with showDetailPage only', async ({ page }) => {
    const requests = recordServiceRequests(page);
    // No user is named, so the host's default one applies, and that user must not be on the
    // allow-list for this test to reach the compatibility service.
    await openHost(page, { os: 'ios', loggedIn: true, listing: parameterText('43001357') });
    expect(await handBack(page, 1)).toEqual([
      { operation: 'showDetailPage', args: ['https://www.example-housing.nl/koop/plaats/huis-43001357/*false'] },
    ]);
    expect(requests.compatibility).toEqual(['/listing-detail/api/v1.1/listing/43001357/compatibility']);
    // The decision comes before the load: a listing that is handed back is never requested.
    expect(requests.listing).toEqual([]);
  });

  test('iOS: a compatibility answer past the time-out hands the listing back', async ({ page }) => {
    await openHost(page, { os: 'ios', loggedIn: false, listing: parameterText('43009999', true) });
    // A single call is expected, as iOS does not close the module first. The flag is true because
    // the parameter text carried the deep-link part.
    expect(await handBack(page, 1)).toEqual([
      { operation: 'showDetailPage', args: ['https://www.example-housing.nl/koop/plaats/huis-43009999/*true'] },
    ]);
  });

  // The email is the allow-listed one, but the call that would deliver it fails. The listing can
  // still show because 43001234 is compatible.
  test('iOS: a failing allow-list check counts as not allow-listed and the compatibility check decides', async ({ page }) => {
    const frame = await openHost(page, {
      os: 'ios',
      user: { email: staffEmail },
      listing: parameterText('43001234'),
      faults: { getLoggedInUser: { reply: 'error', error: { code: 'E1', message: 'host is busy' } } },
    });
    await expectListingShown(frame, 'Oudegracht 120 A');
    expect(await handBackCalls(page)).toEqual([]);
  });

  test('other systems ask the compatibility service: a compatible listing shows', async ({ page }) => {
    const requests = recordServiceRequests(page);
    // A held user answer would keep the page white if the allow-list check asked for it.
    const frame = await openHost(page, {
      os: 'other',
      user: { email: staffEmail },
      listing: parameterText('43005678'),
      faults: { getLoggedInUser: { hold: true } },
    });
    await expectListingShown(frame, 'Grote Markt 5');
    expect(requests.compatibility).toEqual(['/listing-detail/api/v1.1/listing/43005678/compatibility']);
    expect(await handBackCalls(page)).toEqual([]);
  });

  test('other systems: an incompatible listing closes the module, then hands it back', async ({ page }) => {
    await openHost(page, { os: 'other', listing: parameterText('43001357') });
    // The order matters here: the module closes before the host is asked to show its own page, and
    // closeModule carries no arguments.
    expect(await handBack(page, 2)).toEqual([
      { operation: 'closeModule', args: null },
      { operation: 'showDetailPage', args: ['https://www.example-housing.nl/koop/plaats/huis-43001357/*false'] },
    ]);
  });

  test('Android always hands back, also for an allow-listed user, without any check', async ({ page }) => {
    const requests = recordServiceRequests(page);
    // The listing is compatible and the user allow-listed, so either check would have shown it. A
    // hand-back therefore proves that neither was used.
    await openHost(page, { os: 'android', loggedIn: true, user: { email: staffEmail }, listing: parameterText('42424242', true) });
    expect(await handBack(page, 2)).toEqual([
      { operation: 'closeModule', args: null },
      { operation: 'showDetailPage', args: ['https://www.example-housing.nl/koop/plaats/huis-42424242/*true'] },
    ]);
    expect(await operations(page)).not.toContain('isLoggedIn');
    expect(requests.compatibility).toEqual([]);
    expect(requests.listing).toEqual([]);
  });
});

/**
 * The first three digits of an id are the status the listing request is answered with, except
 * 200000, which stands for an empty body. Keep the order: the start-failure tests take the generic
 * entry by its index, 2.
 */
const errorScreens = [
  {
    globalId: '404404',
    kind: 'missing',
    icon: '59536',
    title: 'Deze pagina kunnen we niet vinden',
    explanation: 'De door jou opgevraagde pagina is niet beschikbaar op tolvo.',
  },
  {
    globalId: '410410',
    kind: 'notVisible',
    icon: '59535',
    title: 'Dit huis kunnen we niet vinden',
    explanation: 'Het door jou opgevraagde huis is niet langer beschikbaar op tolvo.',
  },
  {
    globalId: '500500',
    kind: 'generic',
    icon: '59613',
    title: 'Er is iets misgegaan',
    explanation: 'Deze pagina kon niet worden geladen.\nProbeer opnieuw.',
  },
  {
    globalId: '200000',
    kind: 'generic',
    icon: '59613',
    title: 'Er is iets misgegaan',
    explanation: 'Deze pagina kon niet worden geladen.\nProbeer opnieuw.',
  },
];

async function expectErrorScreen(
  frame: FrameLocator,
  expected: { kind: string; icon: string; title: string; explanation: string },
): Promise<void> {
  const screen = frame.locator(`[data-error-screen="${expected.kind}"]`);
  await expect(screen).toBeVisible();
  // textContent is compared as it is, because toHaveText would fold the line break in the generic
  // explanation into a space. It is read once, which works since the screen is already visible.
  expect(await screen.locator('h1').textContent()).toBe(expected.title);
  expect(await screen.locator('p').textContent()).toBe(expected.explanation);
  await expect(screen.locator(`svg[data-code-point="${expected.icon}"]`)).toBeVisible();
  await expect(screen.getByRole('button', { name: 'Sluiten' })).toBeVisible();
}

test.describe('error screens', () => {
  for (const expected of errorScreens) {
    // For 404404 the slice puts 404 in the title. Both generic entries need different wording, as
    // Playwright rejects two tests with the same title in one file.
    test(`a listing answered ${expected.globalId === '200000' ? 'with an empty body' : expected.globalId.slice(0, 3)} shows the ${expected.kind} error screen in Dutch`, async ({
      page,
    }) => {
      const frame = await openHost(page, { os: 'ios', listing: parameterText(expected.globalId) });
      await expectErrorScreen(frame, expected);
      // 200000 shows the same generic screen as 500500, and its screenshot would have the same
      // name.
      if (expected.globalId !== '200000') await screenshot(page, `listing-error-${expected.kind}`);
      await frame.getByRole('button', { name: 'Sluiten' }).click();
      await waitForCalls(page, 'closeModule');
      // A listing that was never shown must not count as viewed.
      expect(await events(page)).toEqual([]);
    });
  }

  // Three ways to start without a usable listing: no text, a text without the part after the star,
  // and a call that fails. None of them reaches a listing request or a hand-back.
  const unusableStarts: { name: string; scenario: HostScenario }[] = [
    { name: 'an absent listing parameter', scenario: { listing: null } },
    { name: 'a parameter text with one part', scenario: { listing: 'https://www.example-housing.nl/koop/plaats/huis-1/' } },
    {
      name: 'a failing parameter call',
      scenario: { faults: { getListingDetailParameters: { reply: 'error', error: { code: 'E1', message: 'no listing' } } } },
    },
  ];
  for (const { name, scenario } of unusableStarts) {
    test(`${name} shows the generic error screen instead of a white page`, async ({ page }) => {
      // The scenario is spread last, so its fields win over the ones before it. The entry with a
      // failing call sets no listing, since that call never delivers one.
      const frame = await openHost(page, { os: 'ios', ...scenario });
      await expectErrorScreen(frame, errorScreens[2]);
      expect(await handBackCalls(page)).toEqual([]);
    });
  }

  test('screenshot of the start failure screen', async ({ page }) => {
    // Android would hand back any usable listing, so this also shows that the start parameters are
    // read before that decision.
    const frame = await openHost(page, { os: 'android', listing: null });
    await expectErrorScreen(frame, errorScreens[2]);
    await screenshot(page, 'listing-error-start-failure');
  });
});

test.describe('"Listing Viewed"', () => {
  test('one event per shown listing, properties in order and with their types', async ({ page }) => {
    const frame = await openHost(page, { os: 'ios', loggedIn: true, listing: parameterText('42424242') });
    await expectListingShown(frame, 'Keizersgracht 1');
    // The event may follow the heading by a moment, so it is polled for and not read at once.
    await expect.poll(async () => (await events(page)).length).toBe(1);
    const [event] = await events(page);
    expect(event.name).toBe('Listing Viewed');
    expect(event.extended).toBe(true);
    // With the fallback, an event without properties fails at the key comparison below and not
    // with a TypeError.
    const properties = event.properties ?? {};
    // Object.keys gives string keys in the order they were added, so this comparison fixes the
    // order as well as the exact set. The toMatchObject below then checks just the values that do
    // not depend on the listing's own details.
    expect(Object.keys(properties)).toEqual([
      'global_id',
      'city',
      'postal_code',
      'offering_type',
      'price',
      'number_of_rooms',
      'construction_type',
      'page_type',
      'channel',
      'logged_in',
      'site',
      'site_locale',
      'site_section',
    ]);
    expect(properties).toMatchObject({
      global_id: 42424242,
      page_type: 'listing',
      channel: 'ios',
      logged_in: true,
      site: 'tolvo',
      site_locale: 'nl',
      site_section: 'listings',
    });
    // The id goes as a number, and on the wire as an integer.
    const sent = (await calls(page, { operation: 'trackEventExtended' }))[0].args as [string, Record<string, unknown>];
    expect(typeof sent[1].global_id).toBe('number');
    expect(sent[1].global_id).toBe(42424242);
    // No second event comes later.
    await waitForSettled(frame);
    expect(await events(page)).toHaveLength(1);
  });

  // The titles tell the test when the right listing is on screen; the ids are text here and become
  // numbers in the event, as 43001234 for the first.
  for (const [globalId, title] of [
    ['43001234', 'Oudegracht 120 A'],
    ['43005678', 'Grote Markt 5'],
    ['43009012', 'Bouwnummer 12 | Vathorst Buiten'],
    ['43003456', 'Witte de Withstraat 30 B'],
    ['43007890', 'Laan van Meerdervoort 210'],
  ] as const) {
    test(`one event for the shown listing ${globalId}`, async ({ page }) => {
      const frame = await openHost(page, { os: 'ios', listing: parameterText(globalId) });
      await expectListingShown(frame, title);
      await expect.poll(async () => (await events(page)).length).toBe(1);
      // Polling stops at the first event. Only after settling does a length of 1 rule out a second
      // one.
      await waitForSettled(frame);
      const all = await events(page);
      expect(all).toHaveLength(1);
      expect(all[0]).toMatchObject({ name: 'Listing Viewed', properties: { global_id: Number(globalId), page_type: 'listing' } });
    });
  }

  test('none for a listing without tracking values', async ({ page }) => {
    const frame = await openHost(page, { os: 'ios', listing: parameterText('43002468') });
    await expectListingShown(frame, 'Herestraat 44');
    // The event list is empty from the start, so the check needs the page to have had its chance
    // to send one.
    await waitForSettled(frame);
    expect(await events(page)).toEqual([]);
  });

  test('on other systems the user counts as logged out and the channel is "ios"', async ({ page }) => {
    // The host would report a logged-in user, yet the event must say false.
    const frame = await openHost(page, { os: 'other', loggedIn: true, listing: parameterText('43001234') });
    await expectListingShown(frame, 'Oudegracht 120 A');
    await expect.poll(async () => (await events(page)).length).toBe(1);
    expect((await events(page))[0].properties).toMatchObject({ global_id: 43001234, channel: 'ios', logged_in: false });
  });
});

test('the media viewer and the map screen stay off the first screen and arrive while the page is idle', async ({ page }) => {
  // Maps each screen's file name to the time of its first request, in milliseconds since the
  // epoch.
  const requested = new Map<string, number>();
  page.on('request', (request) => {
    // The path has no query string, so the pattern can insist on the ending: a path ending in
    // /map_screen.tsx gives map_screen, and other requests give undefined.
    const name = /\/(media_viewer_screen|map_screen)\.tsx$/.exec(new URL(request.url()).pathname)?.[1];
    // Only the first request counts. Overwriting it with a later one could hide a request made
    // before the title was painted.
    if (name !== undefined && !requested.has(name)) requested.set(name, Date.now());
  });
  const frame = await openHost(page, { os: 'ios', listing: parameterText('42424242') });
  await expectListingShown(frame, 'Keizersgracht 1');
  // When the title was painted, on the same clock as the requests.
  const titlePaint = await frame.locator('body').evaluate(
    () =>
      new Promise<number>((resolve) =>
        new PerformanceObserver((list) => {
          // The heading is already visible by now, so its entry has been recorded before this
          // observer exists; buffered delivers such earlier entries. Without an entry of this
          // identifier the promise never resolves and the test runs into its time-out.
          const title = list
            .getEntries()
            .find((entry) => (entry as PerformanceEntry & { identifier: string }).identifier === 'listing-title');
          // renderTime counts from the frame's timeOrigin, so their sum is an epoch time that can
          // be compared with Date.now in the test process.
          if (title) resolve(performance.timeOrigin + (title as PerformanceEntry & { renderTime: number }).renderTime);
        }).observe({ type: 'element', buffered: true }),
      ),
  );
  // The two files may arrive in either order, so the names are sorted before comparing. The 10 s
  // give the page time to become idle.
  await expect.poll(() => [...requested.keys()].sort(), { timeout: 10_000 }).toEqual(['map_screen', 'media_viewer_screen']);
  for (const at of requested.values()) expect(at).toBeGreaterThan(titlePaint);
  // Loading ahead must leave the screen usable: a tap on the tile still opens it.
  await frame.locator('[data-map-tile]').click();
  await expect(frame.locator('[data-route-name="/MapScreen"]')).toBeVisible();
});
