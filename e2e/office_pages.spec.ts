/*
 * Runs the office page inside a host page in a real browser and checks both what the visitor sees
 * and what the page sends out. A test opens the host with `openHost`, works in the frame it
 * returns, and then reads the events and calls the host received or the requests the fixture
 * recorded. Faults, delays and launch recording come before the action they affect, because the
 * page loads its data as soon as it opens. Since events and requests can arrive after the screen
 * has changed, many of these checks poll. The fixture's request record can hold entries from other
 * tests, so tests search it or count from a baseline.
 */
import { expect, test, type Page } from '@playwright/test';
import { back, calls, events, fixture, openHost, release, screenshot, setFault, setHostState, waitForCalls } from './helpers';

/**
 * Expected in two cases: the host gives no office number, or the host answers the parameter
 * request with an error.
 */
const noOffice = 'Er is iets fout gegaan bij het laden van de makelaar.';
/**
 * Expected when the office number is known but its data cannot be used, either because of a 500 or
 * because the reader rejects the body.
 */
const loadError = 'Het duurde te lang om de gegevens op te halen.';

/** The office page's events as the host received them. */
async function officeEvents(page: Page): Promise<[string, Record<string, unknown> | null][]> {
  return (await events(page)).map((event) => [event.name, event.properties]);
}

/** Addresses the module hands to the dialer or the browser, seen from the browser's navigation requests. */
async function recordLaunches(page: Page): Promise<string[]> {
  // The caller gets this same array while the listeners keep adding to it, so tests poll it
  // instead of reading it once.
  const launched: string[] = [];
  const cdp = await page.context().newCDPSession(page);
  // The browser sends `Page` events over this session only after the domain is enabled. CDP
  // sessions exist only in Chromium-based browsers.
  await cdp.send('Page.enable');
  cdp.on('Page.frameRequestedNavigation', (event: { url: string }) => {
    if (!event.url.startsWith('http://127.0.0.1')) launched.push(event.url);
  });
  // Answers every routed request to another host with a small stub page, so the opened sites are
  // not contacted. The route is set on the context, not on the page, so that it also covers
  // popups.
  await page.context().route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => route.fulfill({ contentType: 'text/html', body: '<p>elsewhere</p>' }),
  );
  // A popup is a page of its own, outside the CDP session above, so its address is taken from the
  // context's event.
  page.context().on('page', (popup) => launched.push(popup.url()));
  return launched;
}

/**
 * Properties of "Broker Viewed" for office 24595, which is the office a test gets when it passes
 * none to `openHost`. The phone test also spreads them into its "Phone Called" expectation.
 */
const viewed = { broker_association: 'ziz', broker_id: 24595, page_type: 'pro_broker', site_section: 'brokers' };

test.describe('office page', () => {
  test('the skeleton, then the page from one GET, and "Broker Viewed" once', async ({ page }) => {
    // Holds the response back for 600 ms so the skeleton stays up long enough to be seen and
    // photographed. The route must be in place before `openHost`, because opening the host starts
    // the request.
    await page.route('**/office-pages/api/v2.0/office-page/**', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 600));
      await route.continue();
    });
    const frame = await openHost(page, { entry: 'officePage' });
    await expect(frame.getByTestId('officeLoadingPage')).toBeVisible();
    await screenshot(page, 'office-pages-loading');
    await expect(frame.getByRole('heading', { name: 'Contact', exact: true })).toBeVisible();
    const reads = await fixture.requests('office-pages.page');
    // Looks for the read among the recorded ones instead of comparing the whole list, which may
    // contain reads made by other tests.
    expect(reads.map((read) => [read.method, read.path])).toContainEqual(['GET', '/office-pages/api/v2.0/office-page/wonen/24595/nl']);
    await expect.poll(() => officeEvents(page)).toEqual([['Broker Viewed', viewed]]);
    // A poll stops at the first match, so a second event arriving a little later would go
    // unnoticed. The pause and the repeated comparison show that the event is still the only one.
    await page.waitForTimeout(500);
    expect(await officeEvents(page)).toEqual([['Broker Viewed', viewed]]);
    await screenshot(page, 'office-pages-page');
  });

  test('main "/office_page" opens office 0', async ({ page }) => {
    // Zero is falsy, so a plain truthiness check would treat this office as missing. The test
    // requires the address to appear and `broker_id` to be exactly 0, which undefined or null
    // would not satisfy.
    const frame = await openHost(page, { entry: 'main', route: '/office_page', office: 0 });
    await expect(frame.getByText('Dorpsstraat 3')).toBeVisible();
    await expect
      .poll(async () => (await officeEvents(page)).map(([name, properties]) => [name, properties?.broker_id]))
      .toEqual([['Broker Viewed', 0]]);
  });

  test('no office number, then a host fault: the no-office page, whose reload asks again', async ({ page }) => {
    const frame = await openHost(page, { entry: 'officePage', office: null });
    await expect(frame.getByText(noOffice)).toBeVisible();
    await screenshot(page, 'office-pages-no-office');
    // Set before the click, so that the second parameter request is the one that fails.
    await setFault(page, 'getOfficePagesParameters', { reply: 'error', error: { code: 'E1', message: 'host is busy' } });
    await frame.getByRole('button', { name: 'Pagina opnieuw laden' }).click();
    // The same text is already on screen from the first attempt. Waiting for the second call
    // ensures that the next check follows a real new request.
    await waitForCalls(page, 'getOfficePagesParameters', 2);
    await expect(frame.getByText(noOffice)).toBeVisible();
    // Both the fault and the missing number must be gone before the next reload: with either one
    // left, the page would show the no-office text again.
    await setFault(page, 'getOfficePagesParameters', null);
    await setHostState(page, { officeNumber: 24595 });
    await frame.getByRole('button', { name: 'Pagina opnieuw laden' }).click();
    await expect(frame.getByRole('heading', { name: 'Contact', exact: true })).toBeVisible();
    await frame.getByRole('button', { name: 'Sluiten' }).click();
    // Expects one `closeModule` call, so a single press on "Sluiten" must not ask the host to
    // close twice.
    await expect.poll(async () => (await calls(page, { operation: 'closeModule' })).length).toBe(1);
  });

  test('white while the host holds the parameters', async ({ page }) => {
    // The hold is passed to `openHost` because the module asks for its parameters at startup;
    // setting it afterwards could come too late.
    const frame = await openHost(page, { entry: 'officePage', faults: { getOfficePagesParameters: { hold: true } } });
    await waitForCalls(page, 'getOfficePagesParameters');
    await expect(frame.locator('[data-office-pages-blank]')).toBeVisible();
    // The fault is lifted first so that later calls are not held as well. `release` then has to
    // report 1, meaning that exactly one call was waiting.
    await setFault(page, 'getOfficePagesParameters', null);
    expect(await release(page, 'getOfficePagesParameters')).toBe(1);
    await expect(frame.getByRole('heading', { name: 'Contact', exact: true })).toBeVisible();
  });

  // Both office numbers lead to the same screen by different routes: 50000 fails at the HTTP
  // level, 40400 returns a body that does not pass the reader.
  for (const [name, office] of [
    ['a 500', 50000],
    ['a body the reader rejects', 40400],
  ] as const) {
    test(`${name} shows the load error, whose reload loads again`, async ({ page }) => {
      const frame = await openHost(page, { entry: 'officePage', office });
      await expect(frame.getByText(loadError)).toBeVisible();
      await expect(frame.getByRole('heading', { name: 'Contact', exact: true })).toHaveCount(0);
      // Both cases show the same load error, so one picture is enough.
      if (office === 50000) await screenshot(page, 'office-pages-load-error');
      // Counts the reads for this office after the first failure is visible. The number is a
      // baseline and not necessarily 1, because earlier runs may have left reads with the same
      // path.
      const before = (await fixture.requests('office-pages.page')).filter((read) => read.path.includes(`/${office}/`)).length;
      await frame.getByRole('button', { name: 'Pagina opnieuw laden' }).click();
      await expect(frame.getByText(loadError)).toBeVisible();
      // The load error may still be the one from before the click, so the text alone proves
      // nothing about a reload. A count above the baseline does.
      await expect
        .poll(async () => (await fixture.requests('office-pages.page')).filter((read) => read.path.includes(`/${office}/`)).length)
        .toBeGreaterThan(before);
    });
  }
});

test.describe('contact section and menu', () => {
  test('the reveal, then registration, "Phone Called" and the dialer, in order', async ({ page }) => {
    const launched = await recordLaunches(page);
    const frame = await openHost(page, { entry: 'officePage', os: 'android' });
    const phone = frame.getByRole('button', { name: 'Toon telefoonnummer' });
    await phone.click();
    const number = frame.getByRole('button', { name: '020-1234567' });
    await expect(number).toBeVisible();
    // Gives an event wrongly sent by the reveal time to arrive. Showing the number must not count
    // as a call, so "Broker Viewed" has to be the only event so far.
    await page.waitForTimeout(300);
    expect((await officeEvents(page)).map(([name]) => name)).toEqual(['Broker Viewed']);
    // Taken just before the press; slicing from this index later leaves only registrations
    // recorded from here on.
    const clicksBefore = (await fixture.requests('contact-requests.office-phone-click')).length;
    await number.click();
    await expect.poll(() => launched).toContain('tel:020-1234567');
    // The registration and the event may reach the fixture and the host after the dialer opened.
    await expect
      .poll(async () =>
        (await fixture.requests('contact-requests.office-phone-click'))
          .slice(clicksBefore)
          .map((click) => JSON.parse(click.body) as unknown),
      )
      .toContainEqual({
        officeIdentifier: { tenant: 1, officeNumber: 24595 },
        site: 'tolvo',
        siteSection: 'brokers',
        channel: 'android',
        language: 'nl',
      });
    await expect
      .poll(() => officeEvents(page))
      .toEqual([
        ['Broker Viewed', viewed],
        ['Phone Called', { ...viewed, lead_broker_id: 24595, page_type: 'pro_broker', navigation_trigger: 'pro_office_content' }],
      ]);
  });

  test('social media, WhatsApp and website open their addresses; a plain office has none', async ({ page }) => {
    const launched = await recordLaunches(page);
    const frame = await openHost(page, { entry: 'officePage' });
    await expect(frame.getByRole('heading', { name: 'Sociale media' })).toBeVisible();
    await frame.getByRole('button', { name: 'Website' }).click();
    await frame.getByRole('button', { name: 'Stuur WhatsApp' }).click();
    await frame.getByRole('button', { name: 'LinkedIn' }).click();
    // Sorted because launches reach the array through two different listeners, so their order is
    // not fixed. The copy keeps `sort` from reordering the live array.
    await expect
      .poll(() => [...launched].sort())
      .toEqual(['https://linkedin.example/company/vandijkpartners', 'https://wa.me/31612345678', 'https://www.vandijkpartners.example/']);
    // Skips "Broker Viewed" and takes one telling property per event. The social media rows yield
    // `target_app` only because those events have no `navigation_trigger`; if they gained one, it
    // would show up here instead.
    await expect
      .poll(async () =>
        (await officeEvents(page)).slice(1).map(([name, properties]) => [name, properties?.navigation_trigger ?? properties?.target_app]),
      )
      .toEqual([
        ['Broker Own Website Clicked', 'pro_office_content'],
        ['Social Media Broker Clicked', 'whatsapp'],
        ['Social Media Broker Clicked', 'linkedin'],
      ]);

    const plain = await openHost(page, { entry: 'officePage', office: 31337 });
    // Waits for a button this office does have. Without that, the absence checks below would also
    // pass on a page that has not loaded yet.
    await expect(plain.getByRole('button', { name: 'Stuur e-mail' })).toBeVisible();
    await expect(plain.getByRole('heading', { name: 'Sociale media' })).toHaveCount(0);
    await expect(plain.getByRole('button', { name: 'Toon telefoonnummer' })).toHaveCount(0);
    await screenshot(page, 'office-pages-plain');
  });

  test('the opening-hours line sends "Expand Clicked" and shows the week', async ({ page }) => {
    const frame = await openHost(page, { entry: 'officePage' });
    const line = frame.getByTestId('openingHoursToday');
    // The text depends on the day the test runs, so the pattern accepts today, tomorrow or Monday,
    // followed by opening hours or "op afspraak".
    await expect(line).toHaveText(/^(Vandaag|Morgen|Maandag).* (geopend|op afspraak)/u);
    await line.click();
    // Day and hours stand in separate elements, and their text is joined without a space, which
    // gives "Maandag09:00". The three checks cover a day with a break, a day by appointment and a
    // closed day.
    await expect(frame.getByTestId('openingHoursWeek')).toContainText('Maandag09:00-12:30, 13:30-17:30');
    await expect(frame.getByTestId('openingHoursWeek')).toContainText('ZaterdagOp afspraak');
    await expect(frame.getByTestId('openingHoursWeek')).toContainText('ZondagGesloten');
    await expect
      .poll(async () => (await officeEvents(page)).map(([name, properties]) => [name, properties?.navigation_trigger ?? null]))
      .toEqual([
        ['Broker Viewed', null],
        ['Expand Clicked', 'opening_hours'],
      ]);
    await screenshot(page, 'office-pages-opening-hours');
  });

  test('the menu opens over a backdrop, the back action closes it, "Stuur bericht" opens the form', async ({ page }) => {
    const frame = await openHost(page, { entry: 'officePage', os: 'android' });
    await frame.getByTestId('stickyMenuButton').click();
    await expect(frame.getByTestId('stickyMessage')).toBeVisible();
    await screenshot(page, 'office-pages-menu-open');
    // `back` returns true when the module used the action itself and false when there was nothing
    // left to close.
    expect(await back(page)).toBe(true);
    await expect(frame.getByTestId('stickyMessage')).toHaveCount(0);
    await frame.getByTestId('stickyMenuButton').click();
    await frame.getByTestId('stickyMessage').click();
    await expect(frame.getByRole('heading', { name: 'Contact met de makelaar' })).toBeVisible();
    expect(await back(page)).toBe(true);
    await expect(frame.getByRole('heading', { name: 'Contact met de makelaar' })).toHaveCount(0);
    // One back action closed the form and this one finds nothing to close. Choosing "Stuur
    // bericht" must therefore have closed the menu too, or the menu would have taken this action.
    expect(await back(page)).toBe(false);
  });
});

test.describe('contact form', () => {
  async function openForm(page: Page) {
    // The `os` and `anonymousId` values come back in the sent body as `channel` "ios" and
    // `visitorAnonymousId`, so changing them here breaks the body comparison below.
    const frame = await openHost(page, { entry: 'officePage', os: 'ios', anonymousId: 'visitor-e2e' });
    await frame.getByRole('button', { name: 'Stuur e-mail' }).click();
    await expect(frame.getByRole('heading', { name: 'Contact met de makelaar' })).toBeVisible();
    return frame;
  }

  test('the validation texts, then the exact body, the event, the closed page and the green snackbar', async ({ page }) => {
    const frame = await openForm(page);
    // Sending the untouched form must show three texts, for the question, the name and the e-mail
    // address. The phone number is not among them because it may stay empty.
    await frame.getByRole('button', { name: 'Versturen' }).click();
    for (const text of ['Wat wil je de makelaar vragen?', 'Je hebt je naam nog niet ingevuld.', 'Vergeet je e-mailadres niet.']) {
      await expect(frame.getByText(text)).toBeVisible();
    }
    await frame.getByTestId('email').fill('an@example');
    await frame.getByTestId('phone').fill('12345');
    // Filling the phone field moved the focus away from the e-mail field, but nothing has left the
    // phone field yet. After the blur both texts must appear without another press on "Versturen".
    await frame.getByTestId('phone').blur();
    await expect(frame.getByText('Dit e-mailadres lijkt niet te kloppen.')).toBeVisible();
    await expect(frame.getByText('Dit telefoonnummer lijkt niet te kloppen.')).toBeVisible();
    await screenshot(page, 'office-pages-form-errors');

    // The time in base 36 makes the name unique to this run, so the request can be found among all
    // those the fixture has recorded.
    const name = `An ${Date.now().toString(36)}`;
    await frame.getByLabel('Vraag of opmerking').fill('Is de woning nog beschikbaar?');
    await frame.getByText('Mevr.').click();
    await frame.getByLabel('Voor- en achternaam').fill(name);
    await frame.getByTestId('email').fill('an@example.nl');
    // Spaces, brackets and hyphen are deliberate: the number has to pass validation and arrive in
    // the body exactly as typed.
    await frame.getByTestId('phone').fill('+31 (0)6-12345678');
    await frame.getByRole('button', { name: 'Versturen' }).click();
    await expect(frame.getByText('Je vraag of opmerking is verstuurd. De makelaar neemt contact met je op.')).toBeVisible();
    await expect(frame.getByRole('heading', { name: 'Contact met de makelaar' })).toHaveCount(0);
    await screenshot(page, 'office-pages-sent');
    const sent = (await fixture.requests('contact-requests.office-contact')).filter((request) => request.body.includes(name));
    // Compares the body as text, so key order, missing keys and extra keys all count. The single
    // expected entry also shows that the message was sent once. The salutation loses its dot on
    // the way: "Mevr." on screen, "Mevr" in the body.
    expect(sent.map((request) => [request.headers['content-type'], request.body])).toEqual([
      [
        'application/json',
        JSON.stringify({
          officeIdentifier: { tenant: 1, officeNumber: 24595 },
          visitorName: name,
          visitorEmail: 'an@example.nl',
          visitorPhone: '+31 (0)6-12345678',
          visitorSalutation: 'Mevr',
          visitorAnonymousId: 'visitor-e2e',
          message: 'Is de woning nog beschikbaar?',
          site: 'tolvo',
          siteSection: 'brokers',
          channel: 'ios',
          language: 'nl',
        }),
      ],
    ]);
    await expect
      .poll(async () => (await officeEvents(page)).map(([event]) => event))
      .toEqual(['Broker Viewed', 'Contact Request Clicked', 'Contact Request Submitted']);
  });

  test('a failure shows the red snackbar, keeps every value, and a second failure shows it again', async ({ page }) => {
    // Answers the send in the browser with a 500, so the message never reaches the fixture. The
    // phone field is left empty below, and the form still gets as far as sending.
    await page.route('**/contact-requests/office-contact', (route) => route.fulfill({ status: 500, body: '{}' }));
    const frame = await openForm(page);
    await frame.getByLabel('Vraag of opmerking').fill('Graag een bezichtiging.');
    await frame.getByText('Dhr.').click();
    await frame.getByLabel('Voor- en achternaam').fill('Jan Jansen');
    await frame.getByTestId('email').fill('jan@example.nl');
    const failure = frame.getByText('Er is iets misgegaan bij het verzenden van het bericht. Probeer het later opnieuw.');
    await frame.getByRole('button', { name: 'Versturen' }).click();
    await expect(failure).toBeVisible();
    await screenshot(page, 'office-pages-send-failed');
    // The first snackbar has to disappear by itself before the second attempt; otherwise the next
    // visibility check could match the old one. The timeout leaves room for the time it stays on
    // screen.
    await expect(failure).toHaveCount(0, { timeout: 8000 });
    await frame.getByRole('button', { name: 'Versturen' }).click();
    await expect(failure).toBeVisible();
    // These values are read after two failed attempts, so neither failure may have cleared the
    // form.
    await expect(frame.getByLabel('Vraag of opmerking')).toHaveValue('Graag een bezichtiging.');
    await expect(frame.getByTestId('radio_button_Dhr')).toBeChecked();
    await expect(frame.getByTestId('email')).toHaveValue('jan@example.nl');
  });
});

test.describe('tablet', () => {
  for (const orientation of ['portrait', 'landscape'] as const) {
    test(`the page on a tablet in ${orientation}`, async ({ page }) => {
      // Set before the host opens, so that the tablet frame has room in both orientations from the
      // first layout.
      await page.setViewportSize({ width: 1400, height: 1300 });
      const frame = await openHost(page, { entry: 'officePage', device: { preset: 'tablet', orientation } });
      await expect(frame.getByRole('heading', { name: 'Contact', exact: true })).toBeVisible();
      const block = frame.getByRole('region', { name: 'Contactmogelijkheden' });
      // The contact block must be 210 pixels wide in both orientations. `offsetWidth` gives the
      // layout width, which a CSS transform on the frame does not change.
      await expect.poll(() => block.evaluate((element: HTMLElement) => element.offsetWidth)).toBe(210);
      await screenshot(page, `office-pages-tablet-${orientation}`);
    });
  }

  test('turning the phone sends "Broker Viewed" again', async ({ page }) => {
    const frame = await openHost(page, { entry: 'officePage' });
    await expect(frame.getByRole('heading', { name: 'Contact', exact: true })).toBeVisible();
    // The first event must have arrived before the turn. Otherwise a late first event could not be
    // told apart from the one the turn causes.
    await expect.poll(async () => (await officeEvents(page)).length).toBe(1);
    // Imitates turning the phone by resizing the frame element in the host page. Both sides change
    // within one call, so the page does not see a half-turned size.
    await page.locator('#tolvo-module-frame').evaluate((element: HTMLElement) => {
      element.style.width = '844px';
      element.style.height = '390px';
    });
    await expect.poll(async () => (await officeEvents(page)).map(([name]) => name)).toEqual(['Broker Viewed', 'Broker Viewed']);
  });
});
