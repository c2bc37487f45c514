/*
 * Walks the broker search module inside the host page's frame, from the home form through the mode
 * and search pages to the results, the office page call and the sales map. Each test opens the
 * host with a scenario, moves on by visible texts and test ids, and compares what the frame shows
 * with what the host recorded or what the fixture received. The hooks clear the knobs of three
 * routes and note how long each request log is, so the reading helpers return just the requests of
 * the running test. A test may leave a knob set, because the next hook clears it.
 */
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { calls, crashReports, fixture, lifecycle, openHost, screenshot, type HostScenario } from './helpers';

/**
 * Keeps just the operation names, in the order of the recorded calls. The record grows through a
 * test, so callers compare the whole list or slice it from a known length, and an extra call fails
 * the test as much as a missing one.
 */
const navigationCalls = async (page: Page) => (await calls(page, { api: 'NavigationHostApi' })).map((call) => call.operation);

/**
 * Expects the home form to be on screen. The defaults lead to the search by address; the area and
 * office name tests pass their own pair of button texts. It returns once the search page is
 * visible, so a caller can type at once.
 */
async function toSearchPage(frame: FrameLocator, option = 'Zoek een ZIZ-verkoopmakelaar', mode = 'Rond jouw adres') {
  await frame.getByRole('button', { name: option }).click();
  await frame.getByRole('button', { name: mode }).click();
  await expect(frame.getByTestId('searchPage')).toBeVisible();
}

/**
 * Typing key by key makes the fields handle each partial value, where fill would set the text in
 * one go. The postcode goes first, so with "1017AB" and "3" the pair is complete only at the last
 * key.
 */
async function findAddress(frame: FrameLocator, postcode: string, number: string) {
  await frame.getByTestId('postcode_input').pressSequentially(postcode);
  await frame.getByTestId('housenr_input').pressSequentially(number);
}

// The tests steer and read the one fixture back end: one after another.
test.describe.configure({ mode: 'default' });

// Only this file uses the address lookup's route: it clears that route's knobs and reads its own
// requests, leaving the shared back end of the tests running beside it alone.
let lookupsBefore = 0;
// Null takes a knob back to its unset state. The log itself is not emptied: if it holds 4 requests
// now, the test's own requests start at index 4.
test.beforeEach(async () => {
  await fixture.knobs({ route: 'address-lookup.address', status: null, latencyMs: null, fail: null });
  lookupsBefore = (await fixture.requests('address-lookup.address')).length;
});
/**
 * Fetches the log again on each call, so it can be polled while requests are still coming in.
 */
const lookups = async () => (await fixture.requests('address-lookup.address')).slice(lookupsBefore);

// The same for the area suggestions and the hosted search, which only this file uses.
let suggestionsBefore = 0;
let hostedBefore = 0;
// Runs after the hook above, since Playwright runs hooks of one kind in the order they are
// declared. Clearing both routes before reading the lengths changes no count, as knobs are not
// requests to these routes.
test.beforeEach(async () => {
  await fixture.knobs({ route: 'area-suggestions.suggest', status: null, latencyMs: null, fail: null });
  await fixture.knobs({ route: 'hosted-search.query', status: null, latencyMs: null, fail: null });
  suggestionsBefore = (await fixture.requests('area-suggestions.suggest')).length;
  hostedBefore = (await fixture.requests('hosted-search.query')).length;
});
const suggestions = async () => (await fixture.requests('area-suggestions.suggest')).slice(suggestionsBefore);
const hostedQueries = async () => (await fixture.requests('hosted-search.query')).slice(hostedBefore);

/** A screenshot once the pushed page has slid into place. */
async function shot(page: Page, name: string) {
  // An element counts as visible while its page is still sliding, so the checks before a shot
  // can't tell that the movement is over; the fixed wait does.
  await page.waitForTimeout(400);
  await screenshot(page, name);
}

// Registers the whole group twice, and the preset in the title keeps the two sets of tests apart.
// Screenshots are taken in the phone run alone, because both runs would use the same picture
// names.
for (const preset of ['phone', 'tablet'] as const) {
  test.describe(`broker search on a ${preset}`, () => {
    const scenario: HostScenario = { entry: 'agentSearch', device: { preset } };

    test('home form, mode page and search page ask the host for their presentation in order', async ({ page }) => {
      const frame = await openHost(page, scenario);
      await expect(frame.getByRole('heading', { name: 'Een woning verkopen of kopen?' })).toBeVisible();
      // Polled, because the call is recorded some time after the heading shows. Comparing the
      // whole list also proves that opening the module asked just once.
      await expect.poll(() => navigationCalls(page)).toEqual(['showModuleEmbedded']);
      // getComputedStyle gives the padding resolved to pixels, so the comparison is with a plain
      // text such as "120px".
      const padding = await frame.getByTestId('homePage').evaluate((el) => getComputedStyle(el).paddingLeft);
      expect(padding).toBe(preset === 'tablet' ? '120px' : '0px');
      if (preset === 'phone') await shot(page, 'agent_search/home');

      await frame.getByRole('button', { name: 'Zoek een ZIZ-verkoopmakelaar' }).click();
      await expect(frame.getByTestId('modePage')).toBeVisible();
      await expect.poll(() => navigationCalls(page)).toEqual(['showModuleEmbedded', 'showModuleFullScreen']);
      if (preset === 'phone') await shot(page, 'agent_search/mode');

      await frame.getByRole('button', { name: 'Rond jouw adres' }).click();
      await expect(frame.getByTestId('searchPage')).toBeVisible();
      // The search page asks for nothing; a resume asks every live screen in the order they started.
      await lifecycle(page, 'paused');
      await lifecycle(page, 'resumed');
      // The first two entries date from before the pause. The resume adds three: home asks for
      // embedded, the mode page for full screen, and the search page for full screen too, although
      // it asked for nothing when it was pushed.
      await expect
        .poll(() => navigationCalls(page))
        .toEqual(['showModuleEmbedded', 'showModuleFullScreen', 'showModuleEmbedded', 'showModuleFullScreen', 'showModuleFullScreen']);

      // Looked up inside the search page, so that a control with the same id on a screen still
      // live beneath it can't match.
      await frame.getByTestId('searchPage').getByTestId('fullscreenClose').click();
      await expect(frame.getByRole('heading', { name: 'Een woning verkopen of kopen?' })).toBeVisible();
      await expect(frame.getByTestId('searchPage')).toHaveCount(0);
      // Skips the five calls checked above. Closing the search page takes the mode page away as
      // well, and home asks once for its embedded presentation.
      await expect.poll(async () => (await navigationCalls(page)).slice(5)).toEqual(['showModuleEmbedded']);
      // The closed screens are gone and ask nothing.
      await lifecycle(page, 'paused');
      await lifecycle(page, 'resumed');
      // Index 6 is the first call after the close. One entry, against three at the earlier resume,
      // shows that home is the one screen left.
      await expect.poll(async () => (await navigationCalls(page)).slice(6)).toEqual(['showModuleEmbedded']);
    });

    test('an address with additions, the results paging 10, 20, 25, a name to the office page and the back arrow', async ({ page }) => {
      const frame = await openHost(page, scenario);
      await toSearchPage(frame);
      // Typed in lower case and without a space. The request below carries "1017%20ab", so the
      // space is put in before sending and the case is kept, while the message shows "1017 AB".
      await findAddress(frame, '1017ab', '1');
      await expect(frame.getByTestId('ok_message')).toHaveText('Keizersgracht 1-A, 1017 AB Amsterdam');
      await expect(frame.getByLabel('Toevoeging')).toHaveValue('A');
      const seen = await lookups();
      // This lookup has an empty addition, although the page ends up with "A" selected. The check
      // asks that the request is among those sent, not that it is the only one.
      expect(seen.map((request) => request.query)).toContain('postcode=1017%20ab&huisnummer=1&huisnummertoevoeging=');
      if (preset === 'phone') await shot(page, 'agent_search/address_found');

      await frame.getByRole('button', { name: 'Zoeken' }).click();
      await expect(frame.getByTestId('resultsPage')).toBeVisible();
      // The heading of the results leaves out the addition that the found address showed.
      await expect(frame.getByTestId('resultsAddress')).toHaveText('Keizersgracht 1, Amsterdam');
      await expect(frame.getByTestId('resultsCount')).toHaveText('25 ZIZ-makelaars gevounden');
      // The button's text follows from what remains. With 10 of 25 shown, 15 remain and it offers
      // the next 10; with 20 shown, 5 remain and it offers the rest; with 25 shown it is gone.
      await expect(frame.getByTestId('resultCard')).toHaveCount(10);
      if (preset === 'phone') await shot(page, 'agent_search/results');
      await expect(frame.getByTestId('moreButton')).toHaveText('Toon volgende 10 resultaten');
      await frame.getByTestId('moreButton').click();
      await expect(frame.getByTestId('resultCard')).toHaveCount(20);
      await expect(frame.getByTestId('moreButton')).toHaveText('Resterende resultaten weergeven');
      await frame.getByTestId('moreButton').click();
      await expect(frame.getByTestId('resultCard')).toHaveCount(25);
      await expect(frame.getByTestId('moreButton')).toHaveCount(0);

      await frame.getByTestId('infoButton').click();
      await expect(frame.getByTestId('explanation')).toBeVisible();
      if (preset === 'phone') await shot(page, 'agent_search/explanation');

      await frame.getByTestId('resultName').first().click();
      // The outer list holds the calls and the inner one the arguments of a call: one tap, one
      // call, with the office's number as its single argument.
      await expect.poll(async () => (await calls(page, { operation: 'showOfficePages' })).map((call) => call.args)).toEqual([[24590]]);

      // Taken right before going back, so the slice below holds only what the return to home asks,
      // however many calls the results page made.
      const before = (await navigationCalls(page)).length;
      await frame.getByTestId('resultsBack').click();
      await expect(frame.getByRole('heading', { name: 'Een woning verkopen of kopen?' })).toBeVisible();
      await expect.poll(async () => (await navigationCalls(page)).slice(before)).toEqual(['showModuleEmbedded']);
    });
  });
}

test.describe('broker search by address', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('bad input gives its messages and sends nothing; a failed lookup gives the service message', async ({ page }) => {
    const frame = await openHost(page, { entry: 'agentSearch' });
    await toSearchPage(frame);
    // Five characters are not a full postcode, and the page then gives the same message as for an
    // empty field.
    await findAddress(frame, '1017a', '1');
    await expect(frame.getByTestId('error_message')).toHaveText('Er is geen postcode ingevuld.');
    await expect(frame.getByTestId('postcode_input')).toHaveAttribute('aria-invalid', 'true');
    // For a moment the full postcode stands beside house number 1, a pair that could be looked up.
    // The number has to be cleared directly afterwards, because the empty request list below holds
    // only if no lookup left in between; don't put a slow step between these two.
    await frame.getByTestId('postcode_input').fill('1017ab');
    await frame.getByTestId('housenr_input').clear();
    await expect(frame.getByTestId('error_message')).toHaveText('Er is geen huisnummer ingevuld.');
    await expect(frame.getByLabel('Toevoeging')).toBeDisabled();
    expect(await lookups()).toEqual([]);
    await shot(page, 'agent_search/no_number');

    // Number 5 does get an answer, but one without an address. That message differs from the one
    // for a failed lookup further down.
    await frame.getByTestId('housenr_input').pressSequentially('5');
    await expect(frame.getByTestId('error_message')).toHaveText('We kunnen dit adres niet vinden');
    await expect(frame.getByLabel('Toevoeging')).toBeDisabled();
    const logs: string[] = [];
    // Listens before the click, because console messages are not replayed to a listener added
    // later. The logged line proves that the click was handled, which gives the missing results
    // page below its meaning.
    page.on('console', (message) => logs.push(message.text()));
    await frame.getByRole('button', { name: 'Zoeken' }).click();
    await expect.poll(() => logs).toContain('Not searching...');
    await expect(frame.getByTestId('resultsPage')).toHaveCount(0);

    // With no knob set, number 7 already leads to the service message. Number 3, which finds an
    // address in other tests, gets the same message once the route answers 503.
    await frame.getByTestId('housenr_input').fill('7');
    await expect(frame.getByTestId('error_message')).toHaveText('Could not fetch address');

    await fixture.knobs({ route: 'address-lookup.address', status: 503 });
    await frame.getByTestId('housenr_input').fill('3');
    await expect(frame.getByTestId('error_message')).toHaveText('Could not fetch address');
  });

  test('an answer held back and overtaken by a newer lookup is dropped', async ({ page }) => {
    const frame = await openHost(page, { entry: 'agentSearch' });
    await toSearchPage(frame);
    await fixture.knobs({ route: 'address-lookup.address', latencyMs: 2000 });
    await findAddress(frame, '1017AB', '3');
    // The knob may be lifted only after the request for number 3 has reached the fixture. Lifted
    // sooner, that request would be answered at once and nothing would be overtaken.
    await expect.poll(async () => (await lookups()).length).toBe(1);
    await fixture.knobs({ route: 'address-lookup.address', latencyMs: null });
    // Fill swaps the number in one step, so the lookup for 5 is answered while the one for 3 is
    // still held back.
    await frame.getByTestId('housenr_input').fill('5');
    await expect(frame.getByTestId('error_message')).toHaveText('We kunnen dit adres niet vinden');
    // The slow answer for number 3 arrives later and changes nothing.
    await page.waitForTimeout(2200);
    // The wait of 2200 ms outlasts the latency of 2000 ms. If the late answer were taken, this
    // message would give way to the found address of number 3.
    await expect(frame.getByTestId('error_message')).toHaveText('We kunnen dit adres niet vinden');
    await expect(frame.getByTestId('ok_message')).toHaveCount(0);
  });

  test('with the navigation channels faulted every screen still works', async ({ page }) => {
    // The entries become an object with one key for each operation, such as showOfficePages, each
    // holding the same noHandler reply. The test then takes the usual path, so a screen that
    // waited for a good reply would get stuck.
    const frame = await openHost(page, {
      entry: 'agentSearch',
      faults: Object.fromEntries(
        ['showModuleEmbedded', 'showModuleFullScreen', 'showOfficePages'].map((op) => [op, { reply: 'noHandler' }]),
      ),
    });
    await toSearchPage(frame);
    await findAddress(frame, '1017AB', '3');
    await expect(frame.getByTestId('ok_message')).toHaveText('Keizersgracht 3, 1017 AB Amsterdam');
    await frame.getByRole('button', { name: 'Zoeken' }).click();
    await frame.getByTestId('resultName').first().click();
    await frame.getByTestId('resultsBack').click();
    await expect(frame.getByRole('heading', { name: 'Een woning verkopen of kopen?' })).toBeVisible();
    // The failed host calls must not surface as uncaught errors either.
    expect(await crashReports(page)).toEqual([]);
  });

  test('a results file that fails its reader leaves the list empty and is reported as uncaught', async ({ page }) => {
    // Set before the host opens, so the file is caught whenever the module loads it. The body is
    // valid JSON with status 200, so it is reading the record that fails, not the download.
    await page.route('**/temp_results*.json', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: '[{"Id": "x"}]' }),
    );
    const frame = await openHost(page, { entry: 'main', route: '/agent_search' });
    await toSearchPage(frame);
    await findAddress(frame, '1017AB', '3');
    await expect(frame.getByTestId('ok_message')).toBeVisible();
    await frame.getByRole('button', { name: 'Zoeken' }).click();
    await expect(frame.getByTestId('resultsCount')).toHaveText('0 ZIZ-makelaars gevounden');
    await expect(frame.getByTestId('moreButton')).toHaveCount(0);
    // Polled, since the report may come after the empty list is drawn. Exactly one report is
    // expected for the one failed file.
    await expect.poll(async () => (await crashReports(page)).length).toBe(1);
  });
});

test.describe('broker search by area and by office name, and the sales map', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('an area typed, picked and searched to the result list; "Zoeken" without a pick and the clear control', async ({ page }) => {
    const logs: string[] = [];
    // Attached before the host opens, so that every later log line is kept; the test counts the
    // refused searches by these lines.
    page.on('console', (message) => logs.push(message.text()));
    const frame = await openHost(page, { entry: 'agentSearch' });
    await toSearchPage(frame, 'Zoek een ZIZ-verkoopmakelaar', 'In gebied');
    await expect(frame.getByRole('heading', { name: 'Zoek een ZIZ-verkoopmakelaar in gebied' })).toBeVisible();

    await frame.getByRole('button', { name: 'Zoeken' }).click();
    await expect(frame.getByRole('alert')).toHaveText('Er is geen plaats ingevuld.');
    await frame.getByTestId('area_input').pressSequentially('am');
    await expect(frame.getByTestId('suggestion')).toHaveCount(7);
    // Two keys were typed and one request went out, so the single "a" sent nothing of its own. The
    // query asks for at most 7 suggestions, the number shown above.
    const sent = await suggestions();
    expect(sent).toHaveLength(1);
    expect(sent[0].query).toBe('query=am&max=7&type=makelaars&areatype=Plaats&areatype=Gemeente&areatype=Provincie&areatype=Buurt');
    await shot(page, 'agent_search/area_suggestions');
    // Typed text alone is not enough: until a suggestion has been picked the search is refused,
    // with another message than for an empty field.
    await frame.getByRole('button', { name: 'Zoeken' }).click();
    await expect(frame.getByRole('alert')).toHaveText('Voeg een bestaande plaats toe.');
    await shot(page, 'agent_search/area_no_pick');
    // One line for the press on the empty field and one for the press without a pick.
    expect(logs.filter((line) => line === 'Not searching...')).toHaveLength(2);

    // The clear control empties the field, drops the suggestions and then disappears itself.
    await frame.getByTestId('close_button').click();
    await expect(frame.getByTestId('area_input')).toHaveValue('');
    await expect(frame.getByTestId('suggestion')).toHaveCount(0);
    await expect(frame.getByTestId('close_button')).toHaveCount(0);

    await frame.getByTestId('area_input').pressSequentially('de p');
    await frame.getByTestId('suggestion').filter({ hasText: 'De Pijp' }).click();
    await expect(frame.getByTestId('area_input')).toHaveValue('De Pijp');
    await expect(frame.getByTestId('suggestion')).toHaveCount(0);
    // Typing four characters may send more than one request, so the last one is read. The "&"
    // after the value makes sure that it ends at "p".
    expect((await suggestions()).at(-1)?.query).toContain('query=de%20p&');
    await frame.getByRole('button', { name: 'Zoeken' }).click();
    await expect(frame.getByTestId('resultsAddress')).toHaveText('De Pijp');
    // The search runs on the picked area's own path, while the field and the heading show its
    // label, "De Pijp".
    expect(logs).toContain('Searching... amsterdam/de-pijp');
    // The result list replaced the mode and search pages: back leads to the home form.
    await frame.getByTestId('resultsBack').click();
    await expect(frame.getByRole('heading', { name: 'Een woning verkopen of kopen?' })).toBeVisible();
  });

  test('a failed suggestion lookup gives its message at the next "Zoeken"', async ({ page }) => {
    const frame = await openHost(page, { entry: 'agentSearch' });
    await toSearchPage(frame, 'Zoek een ZIZ-aankoopmakelaar', 'In gebied');
    await fixture.knobs({ route: 'area-suggestions.suggest', status: 500 });
    await frame.getByTestId('area_input').pressSequentially('am');
    await expect.poll(async () => (await suggestions()).length).toBe(1);
    // The request has arrived by now, but the failure shows nothing on the page. With no
    // suggestions there is nothing to pick, so the press below ends in the same message as typed
    // text without a pick.
    await expect(frame.getByTestId('suggestion')).toHaveCount(0);
    await expect(frame.getByRole('alert')).toHaveCount(0);
    await frame.getByRole('button', { name: 'Zoeken' }).click();
    await expect(frame.getByRole('alert')).toHaveText('Voeg een bestaande plaats toe.');
  });

  test('an office name shows hits after the pause, pages 10, 20, 25 on scroll, a tap fills the field, "Zoeken" opens office 24697', async ({
    page,
  }) => {
    const frame = await openHost(page, { entry: 'agentSearch' });
    await toSearchPage(frame, 'Zoek een ZIZ-verhuurmakelaar', 'Op kantoornaam');
    await frame.getByTestId('name_input').pressSequentially('e');
    await expect(frame.getByTestId('search_result')).toHaveCount(10);
    await shot(page, 'agent_search/name_hits');
    // nth counts from zero, so this is the tenth and last hit loaded so far. Bringing it into view
    // makes the list ask for the next page.
    await frame.getByTestId('search_result').nth(9).scrollIntoViewIfNeeded();
    await expect(frame.getByTestId('search_result')).toHaveCount(20);
    await frame.getByTestId('search_result').nth(19).scrollIntoViewIfNeeded();
    await expect(frame.getByTestId('search_result')).toHaveCount(25);
    await frame.getByTestId('search_result').nth(24).scrollIntoViewIfNeeded();
    // The last page asked for 10 and brought 5, which ends the list at 25. The wait gives an
    // unwanted fourth query time to appear before the exact list is compared.
    await page.waitForTimeout(300);
    expect((await hostedQueries()).map((request) => JSON.parse(request.body) as unknown)).toEqual([
      { field: 'original_title', value: 'e', from: 0, size: 10 },
      { field: 'original_title', value: 'e', from: 10, size: 10 },
      { field: 'original_title', value: 'e', from: 20, size: 10 },
    ]);

    await frame.getByTestId('search_result').nth(24).click();
    await expect(frame.getByTestId('name_input')).toHaveValue('Makelaardij Centrum');
    // Filling the field by a tap must not count as typing. The wait leaves time for a query on the
    // new text, and the count has to stay at three.
    await page.waitForTimeout(700);
    expect(await hostedQueries()).toHaveLength(3);
    await frame.getByRole('button', { name: 'Zoeken' }).click();
    await expect.poll(async () => (await calls(page, { operation: 'showOfficePages' })).map((call) => call.args)).toEqual([[24697]]);
    // After the press the list is down to one hit, and the search page stays open beneath the
    // host's office page call.
    await expect(frame.getByTestId('search_result')).toHaveCount(1);
    await expect(frame.getByTestId('searchPage')).toBeVisible();
  });

  test('a result card opens the sales map with its legend; clusters split on zoom; the shading with a home, the framing without', async ({
    browser,
  }) => {
    // A phone's pixel ratio: the marker pictures are drawn at it.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });
    // This page belongs to the context opened here, not to the test's own page fixture, which is
    // why the last step closes the context.
    const page = await context.newPage();
    const frame = await openHost(page, { entry: 'agentSearch' });
    await toSearchPage(frame, 'Zoek een ZIZ-verkoopmakelaar', 'In gebied');
    await frame.getByTestId('area_input').pressSequentially('jor');
    await frame.getByTestId('suggestion').first().click();
    await frame.getByRole('button', { name: 'Zoeken' }).click();

    // 14 sales around a searched place: the outside of the circle is shaded.
    await frame.getByTestId('resultCard').first().click();
    // A locator is resolved again at each use, so this one serves all four dialogs that are opened
    // in turn.
    const dialog = frame.getByTestId('agent_map_dialog');
    await expect(dialog.getByRole('heading')).toHaveText('Van der Berg Makelaars');
    await expect(dialog.getByTestId('map_legend')).toHaveText(
      'Deze makelaar heeft het afgelopen jaar 120 huizen verkocht, waarvan 14 in jouw buurt.',
    );
    await expect(dialog.getByAltText('Zoeklocatie')).toBeVisible();
    await expect(dialog.getByAltText('Kantoor')).toBeVisible();
    await expect(dialog.locator('path.highlight')).toHaveCount(1);
    // None of the checks tells when the map has finished drawing, so the picture waits a fixed
    // time.
    await page.waitForTimeout(800);
    await shot(page, 'agent_search/map_home');
    await dialog.getByTestId('map_close').click();
    // The old dialog has to be gone before the next card is tapped, or the checks that follow
    // could read the old one.
    await expect(frame.getByTestId('agent_map_dialog')).toHaveCount(0);

    // Groups of 9, 30 and 60 sales split up as the map zooms in.
    await frame.getByTestId('resultCard').nth(1).click();
    // The three groups found below add up to this number: 9 + 30 + 60 = 99.
    await expect(dialog.getByTestId('map_legend')).toContainText('waarvan 99 in jouw buurt.');
    // Matches markers whose alt text ends in the plural. The singular "verkoop" is left out here
    // and gets its own selector after the zoom.
    const groups = dialog.locator('img.leaflet-marker-icon[alt$="verkopen"]');
    // Both sides are sorted as text, which puts "9 verkopen" last, so the order of the markers in
    // the page doesn't matter.
    await expect
      .poll(async () => (await groups.evaluateAll((els) => els.map((el) => el.getAttribute('alt')))).sort())
      .toEqual(['30 verkopen', '60 verkopen', '9 verkopen'].sort());
    await page.waitForTimeout(800);
    await shot(page, 'agent_search/map_clusters');
    await dialog.getByAltText('60 verkopen').click();
    await expect(dialog.getByAltText('60 verkopen')).toHaveCount(0);
    // Before the click there were three groups. How many pieces the group of 60 falls into is left
    // open; more than three markers is enough to show the split.
    await expect
      .poll(() => dialog.locator('img.leaflet-marker-icon[alt$="verkopen"], img.leaflet-marker-icon[alt$="verkoop"]').count())
      .toBeGreaterThan(3);
    await page.waitForTimeout(800);
    await shot(page, 'agent_search/map_zoomed');
    await dialog.getByTestId('map_close').click();
    await expect(frame.getByTestId('agent_map_dialog')).toHaveCount(0);

    // Without a searched place: no home, no shading.
    await frame.getByTestId('resultCard').nth(5).click();
    await expect(dialog.getByRole('heading')).toHaveText('Jordaan Makelaars');
    await expect(dialog.getByAltText('Kantoor')).toBeVisible();
    // The search was the same as for the first card, so whether a searched place is drawn depends
    // on the card that was tapped.
    await expect(dialog.getByAltText('Zoeklocatie')).toHaveCount(0);
    await expect(dialog.locator('path.highlight')).toHaveCount(0);
    await dialog.getByTestId('map_close').click();
    await expect(frame.getByTestId('agent_map_dialog')).toHaveCount(0);

    // No sales at all: the office is framed, nothing is shaded, the legend says 0.
    await frame.getByTestId('resultCard').nth(3).click();
    await expect(dialog.getByTestId('map_legend')).toContainText('waarvan 0 in jouw buurt.');
    await expect(dialog.getByAltText('Kantoor')).toBeVisible();
    await expect(dialog.locator('path.highlight')).toHaveCount(0);
    await page.waitForTimeout(800);
    await shot(page, 'agent_search/map_no_sales');
    // Read once at the end, so it covers all four dialogs.
    expect(await crashReports(page)).toEqual([]);
    await context.close();
  });
});
