import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { events, openHost, screenshot } from './helpers';

/** The office page's events after "Broker Viewed", as the host received them. */
async function laterEvents(page: Page): Promise<[string, Record<string, unknown> | null][]> {
  return (await events(page)).map((event): [string, Record<string, unknown> | null] => [event.name, event.properties]).slice(1);
}

async function openOffice(page: Page, office: number, tablet = false): Promise<FrameLocator> {
  if (tablet) await page.setViewportSize({ width: 1400, height: 1300 });
  const frame = await openHost(page, { entry: 'officePage', office, ...(tablet ? { device: { preset: 'tablet' as const } } : {}) });
  await expect(frame.getByRole('heading', { name: 'Contact', exact: true })).toBeVisible();
  return frame;
}

const context = { broker_association: 'ziz', page_type: 'pro_broker', site_section: 'brokers' };

test.describe('office sections on a phone', () => {
  test('hero, header, description, characteristics, media, reviews and employees of the Pro office', async ({ page }) => {
    const frame = await openOffice(page, 24595);
    await expect(frame.getByTestId('officeHeroBlock')).toBeVisible();
    await expect(frame.getByTestId('ReviewsRichTextKey')).toHaveText('9,2 (41 beoordelingen)');
    await expect(frame.getByTestId('officeHeader').getByRole('button')).toHaveCount(0);
    await screenshot(page, 'office-sections-top');

    const readMore = frame.getByRole('button', { name: 'Lees volledige omschrijving' });
    await readMore.scrollIntoViewIfNeeded();
    await screenshot(page, 'office-sections-description');
    await readMore.click();
    await expect(readMore).toHaveCount(0);
    await expect(frame.getByText('Bel of mail ons gerust: wij maken graag kennis.')).toBeVisible();
    await expect
      .poll(() => laterEvents(page))
      .toEqual([['Expand Clicked', { ...context, broker_id: 24595, navigation_trigger: 'description' }]]);

    const media = frame.getByTestId('officeMediaCarousel');
    await media.scrollIntoViewIfNeeded();
    await expect(media.locator('[data-current="true"] [data-testid="carousel_img"] img')).toBeVisible();
    await screenshot(page, 'office-sections-media');

    const characteristics = frame.getByTestId('officeCharacteristics');
    await expect(characteristics).toContainText('TalenNederlands, Engels en Duits');
    await expect(characteristics).toContainText('CertificatenRT en RMT');
    await characteristics.getByRole('button', { name: 'RMT' }).click();
    await expect(characteristics.getByRole('tooltip')).toHaveText('Register Makelaar-Taxateur');
    await characteristics.scrollIntoViewIfNeeded();
    await screenshot(page, 'office-sections-characteristics');

    const reviews = frame.getByTestId('officeReviews');
    await reviews.scrollIntoViewIfNeeded();
    await expect(reviews.getByRole('tab')).toHaveText(['9,2Verkopers']);
    await expect(frame.getByTestId('reviewsInformation')).toHaveText('Gemiddelde van 41 verkopers uit de afgelopen 2 jaar.');
    await screenshot(page, 'office-sections-reviews');

    const employees = frame.getByTestId('officeEmployees');
    await employees.scrollIntoViewIfNeeded();
    await expect(employees.getByTestId('employeeCard')).toHaveCount(3);
    await expect(employees.locator('h3')).toHaveText(['Anna van Dijk', 'Joost Bakker', 'Sanne Visser']);
    await screenshot(page, 'office-sections-employees');
    await employees.getByRole('button', { name: 'Toon alle medewerkers (10)' }).click();
    await expect(employees.getByTestId('employeeCard')).toHaveCount(10);
    await expect(employees.getByText('Fout bij het laden van media')).toBeVisible();
    await expect(employees.getByRole('button')).toHaveCount(0);
  });
});
