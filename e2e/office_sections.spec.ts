/*
 * Checks the content sections of the office page on a phone and on a tablet, using offices whose
 * data differ on purpose. `openOffice` returns only once the contact heading is visible, so the
 * tests start from a loaded page. The tests then scroll to a section, operate it and compare the
 * events that follow "Broker Viewed". Several phone and tablet expectations are counterparts:
 * header buttons, logo position, number of employee cards and size of the video box.
 */
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { back, events, openHost, screenshot } from './helpers';

/** The office page's events after "Broker Viewed", as the host received them. */
async function laterEvents(page: Page): Promise<[string, Record<string, unknown> | null][]> {
  return (await events(page)).map((event): [string, Record<string, unknown> | null] => [event.name, event.properties]).slice(1);
}

async function openOffice(page: Page, office: number, tablet = false): Promise<FrameLocator> {
  if (tablet) await page.setViewportSize({ width: 1400, height: 1300 });
  // The `device` key is added only for a tablet; on a phone it is left out entirely, so `openHost`
  // uses its own default.
  const frame = await openHost(page, { entry: 'officePage', office, ...(tablet ? { device: { preset: 'tablet' as const } } : {}) });
  await expect(frame.getByRole('heading', { name: 'Contact', exact: true })).toBeVisible();
  return frame;
}

/**
 * Properties shared by the section events. `broker_id` is added in each expectation because it
 * differs per office.
 */
const context = { broker_association: 'ziz', page_type: 'pro_broker', site_section: 'brokers' };

test.describe('office sections on a phone', () => {
  test('hero, header, description, characteristics, media, reviews and employees of the Pro office', async ({ page }) => {
    const frame = await openOffice(page, 24595);
    await expect(frame.getByTestId('officeHeroBlock')).toBeVisible();
    await expect(frame.getByTestId('ReviewsRichTextKey')).toHaveText('9,2 (41 beoordelingen)');
    // On a phone the header has no buttons. The tablet test expects four in the same place.
    await expect(frame.getByTestId('officeHeader').getByRole('button')).toHaveCount(0);
    await screenshot(page, 'office-sections-top');

    const readMore = frame.getByRole('button', { name: 'Lees volledige omschrijving' });
    await readMore.scrollIntoViewIfNeeded();
    await screenshot(page, 'office-sections-description');
    await readMore.click();
    // Opening the description is one-way: the button disappears, and the closing sentence of the
    // text becomes visible.
    await expect(readMore).toHaveCount(0);
    await expect(frame.getByText('Bel of mail ons gerust: wij maken graag kennis.')).toBeVisible();
    // The full list is compared, so scrolling and loading up to this point must not have sent
    // anything besides the one "Expand Clicked".
    await expect
      .poll(() => laterEvents(page))
      .toEqual([['Expand Clicked', { ...context, broker_id: 24595, navigation_trigger: 'description' }]]);

    const media = frame.getByTestId('officeMediaCarousel');
    await media.scrollIntoViewIfNeeded();
    // Waits for the picture in the current slide, so that the screenshot does not show an empty
    // carousel.
    await expect(media.locator('[data-current="true"] [data-testid="carousel_img"] img')).toBeVisible();
    await screenshot(page, 'office-sections-media');

    const characteristics = frame.getByTestId('officeCharacteristics');
    // Label and value are adjacent elements, so their text joins without a space. The values also
    // show the Dutch list form, "Engels en Duits", with no comma before the last item.
    await expect(characteristics).toContainText('TalenNederlands, Engels en Duits');
    await expect(characteristics).toContainText('CertificatenRT en RMT');
    await characteristics.getByRole('button', { name: 'RMT' }).click();
    await expect(characteristics.getByRole('tooltip')).toHaveText('Register Makelaar-Taxateur');
    await characteristics.scrollIntoViewIfNeeded();
    await screenshot(page, 'office-sections-characteristics');

    const reviews = frame.getByTestId('officeReviews');
    await reviews.scrollIntoViewIfNeeded();
    // With an array, `toHaveText` also checks the number of matches, so this office must have
    // exactly one tab: score 9,2 for sellers.
    await expect(reviews.getByRole('tab')).toHaveText(['9,2Verkopers']);
    await expect(frame.getByTestId('reviewsInformation')).toHaveText('Gemiddelde van 41 verkopers uit de afgelopen 2 jaar.');
    await screenshot(page, 'office-sections-reviews');

    const employees = frame.getByTestId('officeEmployees');
    await employees.scrollIntoViewIfNeeded();
    // Only 3 of the 10 employees show at first on a phone; the button's label gives the total, and
    // pressing it shows the rest.
    await expect(employees.getByTestId('employeeCard')).toHaveCount(3);
    await expect(employees.locator('h3')).toHaveText(['Anna van Dijk', 'Joost Bakker', 'Sanne Visser']);
    await screenshot(page, 'office-sections-employees');
    await employees.getByRole('button', { name: 'Toon alle medewerkers (10)' }).click();
    await expect(employees.getByTestId('employeeCard')).toHaveCount(10);
    // One employee's photo fails to load. The card must show this text in its place and still
    // count among the ten.
    await expect(employees.getByText('Fout bij het laden van media')).toBeVisible();
    await expect(employees.getByRole('button')).toHaveCount(0);
  });
});

test.describe('office sections: other offices', () => {
  test('a hostile description shows its text and runs nothing', async ({ page }) => {
    const frame = await openOffice(page, 24603);
    const description = frame.getByTestId('officeDescription');
    await expect(description).toContainText('Veilig beheer');
    await expect(description).toContainText('Lees onze voorwaarden of onze site.');
    // Looks inside the rendered description for elements that must not survive, links included.
    // The words of a link do stay, as the "voorwaarden" check above shows.
    await expect(description.locator('[data-expanded] :is(script, iframe, img, a, svg, style)')).toHaveCount(0);
    // Leaves time for a script or handler with a delay to run before the flag is read.
    await page.waitForTimeout(300);
    // Evaluated on the body inside the module frame, so `window` is the module's own window and
    // not the host page's. An unset flag is undefined, which `?? null` turns into the value
    // `toBeNull` accepts.
    const hacked = await page
      .frameLocator('#tolvo-module-frame')
      .locator('body')
      .evaluate(() => (window as { __officeHacked?: unknown }).__officeHacked ?? null);
    expect(hacked).toBeNull();
    await description.scrollIntoViewIfNeeded();
    await screenshot(page, 'office-sections-hostile-description');
  });

  test('reviews entered as let and sale: sale first with one card, the let tab sends its event and shows a carousel', async ({ page }) => {
    const frame = await openOffice(page, 24603);
    const reviews = frame.getByTestId('officeReviews');
    await reviews.scrollIntoViewIfNeeded();
    // The sale tab comes first although the data lists let first. The score 10,0 keeps its
    // decimal, so whole numbers are written like the others.
    await expect(reviews.getByRole('tab')).toHaveText(['10,0Verkopers', '7,9Verhuurders']);
    // The sale tab has one review and shows it as a single box. The let tab, opened below, shows a
    // carousel.
    await expect(reviews.getByTestId('single_review_box')).toContainText('5 maart 2023');
    await screenshot(page, 'office-sections-single-review');
    await reviews.getByTestId('reviewTab_let').click();
    await expect(reviews.getByTestId('reviewsCarousel')).toBeVisible();
    await expect(reviews.locator('[data-current="true"]')).toContainText('Goede verhuurbemiddeling.');
    // Only the press sends an event. The sale tab was open from the start and must not appear in
    // this list.
    await expect
      .poll(() => laterEvents(page))
      .toEqual([
        ['Review Tab Clicked', { ...context, broker_id: 24603, navigation_trigger: 'pro_office_content', broker_service: 'rent_out' }],
      ]);
    await screenshot(page, 'office-sections-reviews-let');
  });

  test('a short description opens by itself; one photo does not wrap', async ({ page }) => {
    const frame = await openOffice(page, 24601);
    // One mobile hero reference: the hero box stays, light grey under its gradient.
    await expect(frame.getByTestId('officeHeroBlock')).toBeVisible();
    await expect(frame.getByTestId('officeHeroBlock').locator('[data-testid="officeHero"] img')).toHaveCount(0);
    await screenshot(page, 'office-sections-no-hero-picture');
    await expect(frame.getByText('Uw makelaar in Hilversum.')).toBeVisible();
    // The text is already expanded without any press, so there is no button to open it.
    await expect(frame.getByTestId('officeDescription').locator('[data-expanded="true"]')).toHaveCount(1);
    await expect(frame.getByRole('button', { name: 'Lees volledige omschrijving' })).toHaveCount(0);
    const carousel = frame.getByTestId('officeMediaCarousel').getByRole('region');
    // With a single photo there is nothing to wrap to: looping must be off, and the carousel must
    // contain one item with no copies of it.
    await expect(carousel).toHaveAttribute('data-loop', 'false');
    await expect(carousel.locator('[data-item]')).toHaveCount(1);
    // The description opened by itself, and that must not be reported as "Expand Clicked", which
    // is reserved for a press by the visitor.
    expect(await laterEvents(page)).toEqual([]);
  });

  test('the video popup: "Element Clicked", the player in the web view, closed by its glyph, a tap outside and the back action', async ({
    page,
  }) => {
    const frame = await openOffice(page, 24602);
    const media = frame.getByTestId('officeMediaCarousel');
    await media.scrollIntoViewIfNeeded();
    await media.locator('[data-current="true"] [data-testid="carousel_video"]').click();
    const popup = frame.getByRole('dialog', { name: 'Video' });
    await expect(popup).toBeVisible();
    const player = popup.locator('iframe');
    // The address must end in the asset's id. The player itself is checked two lines on, through
    // the frame it loads.
    await expect(player).toHaveAttribute('src', /\/video-host\/tolvo\/video\/_app\/player_development\/\?id=700001$/u);
    await expect(player).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin');
    await expect(popup.frameLocator('iframe').locator('[data-player-asset="700001"]')).toBeVisible();
    await expect(popup.getByRole('progressbar')).toHaveCount(0);
    // Layout size of the box on a phone, 358 by 320. The tablet test expects 788 by 640 for the
    // same element.
    expect(await popup.getByTestId('videoBox').evaluate((box: HTMLElement) => [box.offsetWidth, box.offsetHeight])).toEqual([358, 320]);
    // This value lets a finger pan in both directions but leaves out pinch and double-tap zoom.
    await expect(popup.getByTestId('videoBox')).toHaveCSS('touch-action', 'pan-x pan-y');
    await expect
      .poll(() => laterEvents(page))
      .toEqual([['Element Clicked', { ...context, broker_id: 24602, navigation_trigger: 'carousel_video' }]]);
    await screenshot(page, 'office-sections-video-popup');
    await popup.getByRole('button', { name: 'Video sluiten' }).click();
    await expect(popup).toHaveCount(0);

    // The second video shares the first one's thumbnail, so it plays the first video.
    const box = (await media.getByRole('region').boundingBox())!;
    await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
    await page.mouse.down();
    // Drags left from 80% to 20% of the width; on a carousel 350 wide that is from 280 to 70. The
    // 8 steps produce intermediate moves, so the carousel receives a drag and not one jump.
    await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    // Items count from 0, so "1" is the second slide. Waiting for it ensures that the next click
    // lands on the second video.
    await expect(media.locator('[data-current="true"]')).toHaveAttribute('data-item', '1');
    await media.locator('[data-current="true"] [data-testid="carousel_video"]').click();
    await expect(player).toHaveAttribute('src', /id=700001$/u);
    // A click normally lands on the centre of an element, where the video box may cover it. The
    // position near the corner stays outside the box.
    await frame.getByTestId('videoPopupOutside').click({ position: { x: 10, y: 10 } });
    await expect(popup).toHaveCount(0);
    await media.locator('[data-current="true"] [data-testid="carousel_video"]').click();
    await expect(popup).toBeVisible();
    expect(await back(page)).toBe(true);
    await expect(popup).toHaveCount(0);
    // Three openings give three events. None of the three ways of closing the popup sends one.
    expect((await laterEvents(page)).map(([name]) => name)).toEqual(['Element Clicked', 'Element Clicked', 'Element Clicked']);
  });
});

test.describe('office sections on a tablet', () => {
  test('the Pro office: logo beside the name, header buttons, the wide video box', async ({ page }) => {
    const frame = await openOffice(page, 24595, true);
    const header = frame.getByTestId('officeHeader');
    await expect(header.getByTestId('officeLogo')).toBeVisible();
    await expect(header.getByRole('button')).toHaveText(['Stuur e-mail', 'Toon telefoonnummer', 'Stuur WhatsApp', 'Website']);
    // On a tablet the logo stands in the header, so it must not appear a second time in the hero
    // block.
    await expect(frame.getByTestId('officeHeroBlock').getByTestId('officeLogo')).toHaveCount(0);
    await screenshot(page, 'office-sections-tablet-top');
    const employees = frame.getByTestId('officeEmployees');
    // A tablet shows 4 employees before expanding, where a phone shows 3.
    await expect(employees.getByTestId('employeeCard')).toHaveCount(4);
    await employees.scrollIntoViewIfNeeded();
    await screenshot(page, 'office-sections-tablet-employees');
    const media = frame.getByTestId('officeMediaCarousel');
    await media.scrollIntoViewIfNeeded();
    // Calls the element's own `click()`, which skips Playwright's checks that the target is in
    // view and not covered. The fourth slide can thus be opened without swiping to it first.
    await media.locator('[data-item="3"] [data-testid="carousel_video"]').evaluate((element: HTMLElement) => element.click());
    const videoBox = frame.getByRole('dialog', { name: 'Video' }).getByTestId('videoBox');
    await expect(videoBox).toBeVisible();
    expect(await videoBox.evaluate((element: HTMLElement) => [element.offsetWidth, element.offsetHeight])).toEqual([788, 640]);
    await screenshot(page, 'office-sections-tablet-video');
  });

  test('the plain office: orange bar, no hero, carousel or employees', async ({ page }) => {
    const frame = await openOffice(page, 31337, true);
    // `openOffice` has already waited for the page to load, so these zero counts mean that the
    // sections are absent and not just late.
    await expect(frame.getByTestId('officeHeroBlock')).toHaveCount(0);
    await expect(frame.getByTestId('officeMediaCarousel')).toHaveCount(0);
    await expect(frame.getByTestId('officeEmployees')).toHaveCount(0);
    // The array allows exactly one characteristic; the label and "NVM" are adjacent elements,
    // hence no space between them.
    await expect(frame.getByTestId('officeCharacteristics').getByRole('listitem')).toHaveText(['Aangesloten bijNVM']);
    await screenshot(page, 'office-sections-tablet-plain');
  });
});
