/*
 * Tests the three forms that open from a listing's broker block: contact, viewing and brochure.
 * Each test opens a screen through the block, fills the form by test ids and compares the sent
 * body with an expected one, mostly after trying invalid input first. Bodies are read from the
 * browser's own requests, so the capture has to start before the form is sent; host calls are read
 * for the tracking events. The last test changes the data behind a screen to reach its load error
 * and the retry.
 */
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { calls, fixture, openSettledListing, screenshot, type DevHostCall } from './helpers';

/**
 * The attribute's value tells the listing's block apart from the "contact-page" one under the
 * form.
 */
const block = (frame: FrameLocator) => frame.locator('[data-makelaar-block="listing"]');

/**
 * Returns right after the click without waiting for the form; the caller's first expectation does
 * the waiting.
 */
async function openScreen(page: Page, id: string, button: string): Promise<FrameLocator> {
  const frame = await openSettledListing(page, id);
  await block(frame).scrollIntoViewIfNeeded();
  await block(frame).getByRole('button', { name: button }).click();
  return frame;
}

/**
 * Form lookups go through this, so the same texts on the listing page can't match. The messages
 * after sending are looked up in the frame itself.
 */
const screen = (frame: FrameLocator) => frame.locator('[data-contact-screen]');

/** A screenshot once the push transition has ended. */
async function screenShot(page: Page, frame: FrameLocator, name: string): Promise<void> {
  // The host page may have scrolled the module's frame with the block: only the push transition is awaited.
  await expect(screen(frame).getByRole('button', { name: 'Terug' })).toBeVisible();
  await page.waitForTimeout(400);
  await screenshot(page, name);
}

/**
 * Events with other names are dropped from the record, so the tests can compare the rest as an
 * exact list.
 */
const formEvents = ['Contact Request Viewed', 'Mortgage Contact Request Viewed', 'Mortgage Contact Request Clicked'];

/**
 * The first argument of such a call is the event's name, the second its properties.
 */
async function events(page: Page): Promise<DevHostCall[]> {
  return (await calls(page, { operation: 'trackEventExtended' })).filter((call) =>
    formEvents.includes(String((call.args as unknown[])[0])),
  );
}

/**
 * The properties may come as a Map or as a plain object. Both end up as a plain object, which
 * toMatchObject can compare key by key.
 */
function propertiesOf(call: DevHostCall): Record<string, unknown> {
  const properties = (call.args as unknown[])[1];
  return properties instanceof Map ? Object.fromEntries(properties as Map<string, unknown>) : (properties as Record<string, unknown>);
}

/** The POST bodies this page sent to a path. */
function capturePosts(page: Page, path: RegExp): () => unknown[] {
  // The function returned hands out this same growing array, not a copy. To single out later
  // sends, a caller keeps the length and slices from there.
  const bodies: unknown[] = [];
  page.on('request', (request) => {
    // Tests the path alone, without host or query. A POST without a body is kept as null instead
    // of making JSON.parse throw.
    if (request.method() === 'POST' && path.test(new URL(request.url()).pathname)) bodies.push(JSON.parse(request.postData() ?? 'null'));
  });
  return () => bodies;
}

async function fill(frame: FrameLocator, values: Record<string, string>): Promise<void> {
  // Fields are filled one after another in the order of the keys, and each value replaces what the
  // field held.
  for (const [field, value] of Object.entries(values)) await screen(frame).getByTestId(field).fill(value);
}

/**
 * The keys are also the test ids of the fields, so the whole object can be spread into fill.
 */
const sender = { name: 'Anna de Vries', email: 'anna@example.nl', phone: '06 12345678' };

test('contact screen: the campaign, a valid send with the opt-in, the exact body, reset fields but the e-mail; a failed send keeps the values', async ({
  page,
}) => {
  // Starts before the screen opens, so the later check for no requests covers the whole visit.
  const posts = capturePosts(page, /\/reply\/43007890$/u);
  const frame = await openScreen(page, '43007890', 'Contact met de makelaar');
  await expect(screen(frame).getByRole('heading', { name: 'Reageer op dit huis' })).toBeVisible();
  await expect(screen(frame).locator('[data-mortgage-block]')).toBeVisible();
  await expect(screen(frame).locator('[data-makelaar-block="contact-page"]')).toBeVisible();
  await screenShot(page, frame, 'contact-office-empty');

  // Invalid: the office and every required field show their texts, the focus goes to the question.
  await screen(frame).getByRole('button', { name: 'Versturen' }).click();
  await expect(screen(frame).getByText('Wat wil je de makelaar vragen?')).toBeVisible();
  await expect(screen(frame).getByText('Vergeet je e-mailadres niet.')).toBeVisible();
  // The same text occurs earlier on the screen as well, so the second match is taken.
  await expect(screen(frame).getByText('Kies één van de betrokken makelaars').nth(1)).toBeVisible();
  await expect(screen(frame).getByTestId('question')).toBeFocused();
  expect(posts()).toHaveLength(0);

  const office = screen(frame).getByTestId('office');
  await office.selectOption({ label: 'Scheveningen Vastgoed' });
  // Two faulty values at once: both messages show, and the focus goes to the first faulty field,
  // the e-mail.
  await fill(frame, { question: 'Is de woning nog beschikbaar?', name: sender.name, email: 'anna@', phone: '123' });
  await screen(frame).getByRole('button', { name: 'Versturen' }).click();
  await expect(screen(frame).getByText('Dit e-mailadres lijkt niet te kloppen.')).toBeVisible();
  await expect(screen(frame).getByText('Dit telefoonnummer lijkt niet te kloppen.')).toBeVisible();
  await expect(screen(frame).getByTestId('email')).toBeFocused();

  await fill(frame, { email: sender.email, phone: sender.phone });
  // The viewing test leaves this opt-in off, fills in no address and sends HouseNumber as null;
  // here the address goes with the body.
  await screen(frame).getByTestId('mortgageOptIn').check();
  await fill(frame, { postcode: '2514AB', houseNumber: '12a', streetName: 'Lange Voorhout', city: 'Den Haag' });
  await screenShot(page, frame, 'contact-office-filled');

  // A failing POST: the failure snackbar, every value stays.
  await page.route('**/reply/43007890', (route) => route.fulfill({ status: 500, body: '{}' }));
  // The route answers this POST in the browser, so it never reaches the fixture.
  await screen(frame).getByRole('button', { name: 'Versturen' }).click();
  await expect(frame.getByText('Er is iets misgegaan bij het verzenden van het bericht. Probeer het later opnieuw.')).toBeVisible();
  await expect(screen(frame).getByTestId('question')).toHaveValue('Is de woning nog beschikbaar?');
  await expect(screen(frame).getByTestId('city')).toHaveValue('Den Haag');
  await page.unroute('**/reply/43007890');

  // The intercepted POST raised a request event all the same and is already in the list. After
  // that one failed send the length is 1, and the slice below starts at the second body.
  const before = posts().length;
  await screen(frame).getByRole('button', { name: 'Versturen' }).click();
  await expect(frame.getByText('Je vraag of opmerking is verstuurd. De makelaar neemt contact met je op.')).toBeVisible();
  // This is the position of the selected option, not an office's id. Zero means that the choice
  // went back to the first option after sending.
  const officeId = Number(await office.evaluate((select: HTMLSelectElement) => select.selectedIndex));
  expect(officeId).toBe(0);
  // An extra key would fail as well as a missing one, so this fixes the whole body. OfficeId
  // belongs to the office chosen by its label above.
  expect(posts().slice(before)).toEqual([
    {
      OfficeId: 35791,
      Email: sender.email,
      FirstName: sender.name,
      PhoneNumber: sender.phone,
      Question: 'Is de woning nog beschikbaar?',
      Salutation: 0,
      MortgageAgree: true,
      CampaignId: 4711,
      HouseNumber: '12a',
      PostalCode: '2514AB',
      City: 'Den Haag',
      Street: 'Lange Voorhout',
      Channel: 'ios',
    },
  ]);
  // The fixture's log for this route may hold other listings and earlier sends, hence the filter
  // on the path and the last entry. It shows that the body sent is the body received.
  const recorded = (await fixture.requests('office-contact.reply')).filter((request) => request.path.endsWith('/reply/43007890'));
  expect(JSON.parse(recorded.at(-1)!.body)).toEqual(posts().at(-1));
  await expect(screen(frame).getByTestId('question')).toHaveValue('');
  await expect(screen(frame).getByTestId('name')).toHaveValue('');
  await expect(screen(frame).getByTestId('email')).toHaveValue(sender.email);

  // The events, each once, however often the opt-in changes.
  await screen(frame).getByTestId('mortgageOptOut').check();
  await screen(frame).getByTestId('mortgageOptIn').check();
  await expect
    .poll(async () => (await events(page)).map((call) => (call.args as unknown[])[0]))
    .toEqual(['Contact Request Viewed', 'Mortgage Contact Request Viewed', 'Mortgage Contact Request Clicked']);
  // Taking the events by position relies on the order that was just checked.
  const [viewed, mortgageViewed] = await events(page);
  expect(propertiesOf(viewed)).toMatchObject({ contact_type: 'contact', page_type: 'listing_contact', site_section: 'listings' });
  expect(propertiesOf(mortgageViewed)).toMatchObject({ campaign_id: 4711, mortgage_partner: 'Hypotheekhuis' });
});

test('viewing screen: the chosen office offers its days and moments; the body carries their values', async ({ page }) => {
  const posts = capturePosts(page, /\/view\/43007890$/u);
  const frame = await openScreen(page, '43007890', 'Plan een bezichtiging');
  await expect(screen(frame).getByRole('heading', { name: 'Plan een bezichtiging' })).toBeVisible();
  // Days and moments depend on the office, so they are not offered before one is chosen.
  await expect(screen(frame).getByTestId('preferredDay')).toHaveCount(0);
  await screenShot(page, frame, 'plan-viewing-empty');
  const office = screen(frame).getByTestId('office');
  // The office at position 1 is the first real choice; the check further down makes sure that it
  // isn't the prompt text.
  const first = await office.locator('option').nth(1).textContent();
  await office.selectOption({ index: 1 });
  await expect(screen(frame).getByTestId('preferredDay')).toBeVisible();
  const days = await screen(frame).getByTestId('preferredDay').locator('option').allTextContents();
  expect(days.at(-1)).toBe('Geen voorkeur');
  await screen(frame).getByTestId('preferredDay').selectOption({ index: 0 });
  await screen(frame).getByTestId('preferredMoment').selectOption({ index: 0 });
  await fill(frame, { question: 'Kan ik zaterdag kijken?', ...sender });
  await screenShot(page, frame, 'plan-viewing-filled');
  await screen(frame).getByRole('button', { name: 'Versturen' }).click();
  await expect(frame.getByText('Je vraag of opmerking is verstuurd. De makelaar neemt contact met je op.')).toBeVisible();
  const [body] = posts() as Record<string, unknown>[];
  // JSON.parse keeps the order in which these keys were written, so this also fixes their order in
  // the body, which comparing objects would ignore.
  expect(Object.keys(body)).toEqual([
    'OfficeId',
    'PreferredDay',
    'PreferredMoment',
    'Email',
    'FirstName',
    'PhoneNumber',
    'Question',
    'Salutation',
    'MortgageAgree',
    'CampaignId',
    'HouseNumber',
    'PostalCode',
    'City',
    'Street',
    'Channel',
  ]);
  // The campaign goes along although the opt-in is off, and the address that was not asked is sent
  // as null instead of being left out.
  expect(body).toMatchObject({
    MortgageAgree: false,
    CampaignId: 4711,
    HouseNumber: null,
    Channel: 'ios',
    Question: 'Kan ik zaterdag kijken?',
  });
  // The body carries the option's value, not its position: position 0 was picked, yet at least 3
  // is expected.
  expect(body.PreferredDay).toBeGreaterThanOrEqual(3);
  expect(first).not.toBe('Make een keuze');

  // The block under the form: its hours panel, and "Expand Clicked" for the office.
  const cards = screen(frame).locator('[data-makelaar-block="contact-page"] [data-office-card]');
  await expect(cards).toHaveCount(3);
  await cards.first().getByRole('button', { name: 'Alle openingstijden' }).click();
  await expect(cards.first().locator('[data-hours-panel]')).toBeVisible();
  // This event goes through trackEvent, which the events helper doesn't read. Other events may be
  // recorded too, so the list only has to contain this one.
  await expect
    .poll(async () => (await calls(page, { operation: 'trackEvent' })).map((call) => (call.args as unknown[])[0]))
    .toContain('Expand Clicked');

  // The terms link opens the website's page in the in-app web view on iOS.
  await screen(frame).getByRole('button', { name: 'gebruiksvoorwaarden' }).click();
  const webView = frame.locator('[data-contact-web-view] iframe');
  // Accepts the path with or without "en/". Only the frame's address is checked, so the test
  // doesn't depend on the page itself loading.
  await expect(webView).toHaveAttribute('src', /^https:\/\/www\.example-housing\.nl\/(en\/)?gebruiksvoorwaarden\/$/u);
});

test('brochure screen: the address is always asked; the body at the flyer path', async ({ page }) => {
  const posts = capturePosts(page, /\/flyer\/43009012$/u);
  const frame = await openScreen(page, '43009012', 'Vraag brochure aan');
  await expect(screen(frame).getByRole('heading', { name: 'Brochure aanvragen' })).toBeVisible();
  await expect(screen(frame).getByTestId('question')).toHaveCount(0);
  // No office can be chosen here, yet the body below still names one.
  await expect(screen(frame).getByTestId('office')).toHaveCount(0);
  await screenShot(page, frame, 'request-brochure-empty');
  // With just the name filled in, several fields are missing; the focus goes to the street, ahead
  // of the empty e-mail field.
  await fill(frame, { name: sender.name });
  await screen(frame).getByRole('button', { name: 'Versturen' }).click();
  await expect(screen(frame).getByText('Er is geen straatnaam ingevuld.')).toBeVisible();
  await expect(screen(frame).getByTestId('streetName')).toBeFocused();
  // The house number has nine characters, one more than the limit of eight in the message below.
  await fill(frame, {
    streetName: 'Dorpsstraat',
    houseNumber: '123456789',
    postcode: '1234AB',
    city: 'Utrecht',
    email: sender.email,
    phone: sender.phone,
  });
  await screen(frame).getByRole('button', { name: 'Versturen' }).click();
  await expect(screen(frame).getByText('Het huisnummer lijkt niet te kloppen. Het mag niet meer dan 8 karakters zijn.')).toBeVisible();
  await fill(frame, { houseNumber: '12' });
  await screenShot(page, frame, 'request-brochure-filled');
  await screen(frame).getByRole('button', { name: 'Versturen' }).click();
  await expect(frame.getByText('Je vraag of opmerking is verstuurd. De makelaar neemt contact met je op.')).toBeVisible();
  // One body in all, so the two refused presses sent nothing. There is no Question key, as this
  // screen has no such field, and the campaign is null.
  expect(posts()).toEqual([
    {
      OfficeId: 30303,
      Email: sender.email,
      FirstName: sender.name,
      PhoneNumber: sender.phone,
      Salutation: 0,
      BrochureOption: 3,
      MortgageAgree: false,
      CampaignId: null,
      HouseNumber: '12',
      PostalCode: '1234AB',
      City: 'Utrecht',
      Street: 'Dorpsstraat',
      Channel: 'ios',
    },
  ]);
  await expect(screen(frame).getByTestId('streetName')).toHaveValue('');
  await expect(screen(frame).getByTestId('email')).toHaveValue(sender.email);
});

/** Serves the screen's own fetch of the contact data (the second of the page) changed by `change`. */
async function changeSecondFetch(page: Page, id: string, change: (data: Record<string, unknown>) => void): Promise<void> {
  // Counts from zero for each call of this function, so the old route has to be removed before a
  // new one is set for another visit.
  let count = 0;
  await page.route(`**/broker/contact/block/${id}`, async (route) => {
    count += 1;
    // Gets the real answer first, so the change touches a single value and the rest stays as the
    // service sent it.
    const response = await route.fetch();
    if (count !== 2) return route.fulfill({ response });
    const data = (await response.json()) as Record<string, unknown>;
    change(data);
    // The changed data replaces the body, while status and headers come from the real answer.
    return route.fulfill({ response, json: data });
  });
}

test('load errors: a viewing screen whose offices take no appointments, a brochure to download; try again after a failed fetch fetches anew', async ({
  page,
}) => {
  // Every office has to refuse, because one that takes appointments would still give the form
  // something to offer.
  await changeSecondFetch(page, '43007890', (data) => {
    for (const office of data.Offices as Record<string, unknown>[]) office.AllowAppointment = false;
  });
  let frame = await openScreen(page, '43007890', 'Plan een bezichtiging');
  await expect(screen(frame).getByText('Deze pagina kon niet worden geladen.')).toBeVisible();
  await expect(screen(frame).getByText('Er is iets misgegaan')).toBeVisible();
  await screenShot(page, frame, 'plan-viewing-load-error');

  await page.unroute('**/broker/contact/block/43007890');
  await changeSecondFetch(page, '43009012', (data) => {
    // The brochure that could be requested above went out with option 3; with 1 the screen gives
    // the load error instead of the form.
    (data.Listing as Record<string, unknown>).BrochureOption = 1;
  });
  frame = await openScreen(page, '43009012', 'Vraag brochure aan');
  await expect(screen(frame).getByText('Deze pagina kon niet worden geladen.')).toBeVisible();

  await page.unroute('**/broker/contact/block/43009012');
  let fetches = 0;
  // The first fetch is the listing page's, the second is the screen's and fails, and the third
  // comes from the retry button. Fallback hands the others on as if this route were not there.
  await page.route('**/broker/contact/block/43009012', (route) => {
    fetches += 1;
    return fetches === 2 ? route.fulfill({ status: 500, body: '{}' }) : route.fallback();
  });
  frame = await openScreen(page, '43009012', 'Vraag brochure aan');
  await expect(screen(frame).getByText('Deze pagina kon niet worden geladen.')).toBeVisible();
  await screen(frame).getByRole('button', { name: 'Probeer opnieuw' }).click();
  await expect(screen(frame).getByTestId('name')).toBeVisible();
  // Three proves that the retry fetched anew and did so once; the block under the form then shows
  // that its data arrived.
  expect(fetches).toBe(3);
  await expect(screen(frame).locator('[data-makelaar-block="contact-page"]')).toBeVisible();
});
