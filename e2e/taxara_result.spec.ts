import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { fixtureHomeTokens, seededHomeToken } from '../dev/fixture-backend/services/taxara';
import { calls, events, openHost, screenshot } from './helpers';

async function openResult(page: Page, accessToken: string): Promise<FrameLocator> {
  const frame = await openHost(page, { entry: 'taxara', loggedIn: true, user: { accessToken } });
  await expect(frame.getByTestId('resultPopulated')).toBeVisible();
  return frame;
}

/** The test ids of the result page's sections, top to bottom. */
async function sectionOrder(frame: FrameLocator): Promise<string[]> {
  return frame.getByTestId('resultPopulated').evaluate((page) => {
    const wanted = ['mapWidget', 'address', 'editHomeDetails', 'resultEstimates', 'resultStatusMessage', 'estimateHistory', 'brokerSearch'];
    const found = [...page.querySelectorAll('[data-testid]')]
      .map((e) => e.getAttribute('data-testid')!)
      .filter((id) => wanted.includes(id));
    const card = page.querySelector('[data-testid="brokerSearch"]');
    const neighbourhood = [...page.querySelectorAll('h2, h3')].find((h) => h.textContent === 'Mijn buurt');
    if (neighbourhood && card) found.splice(found.indexOf('brokerSearch'), 0, 'neighbourhood');
    return found;
  });
}

test.describe('home value result page', () => {
  test('shows the sections in order with the map marker, the card and the broker search link', async ({ page }) => {
    const frame = await openResult(page, seededHomeToken);
    await expect(frame.locator('.tolvo-home-marker')).toBeVisible();
    await expect(frame.getByText('Mijn buurt')).toBeVisible();
    expect(await sectionOrder(frame)).toEqual([
      'mapWidget',
      'address',
      'editHomeDetails',
      'resultEstimates',
      'estimateHistory',
      'neighbourhood',
      'brokerSearch',
    ]);
    await expect(frame.getByTestId('address')).toContainText('Keizersgracht 263-H');
    await expect(frame.getByTestId('address')).toContainText('Appartement · 1890 · 120 m² wonen · Goede staat');
    await page.waitForTimeout(400); // the map tiles
    await screenshot(page, 'taxara-result-top');
    await frame.getByTestId('brokerSearch').scrollIntoViewIfNeeded();
    await screenshot(page, 'taxara-result-bottom');
  });

  test('starts with the address when the home has a latitude of 0', async ({ page }) => {
    const frame = await openResult(page, fixtureHomeTokens.latitudeZero);
    expect((await sectionOrder(frame))[0]).toBe('address');
    await expect(frame.getByTestId('mapWidget')).toHaveCount(0);
  });

  test('shows the no-estimate message without history or card', async ({ page }) => {
    const frame = await openResult(page, fixtureHomeTokens.noEstimate);
    await expect(frame.getByText('Geen schatting mogelijk')).toBeVisible();
    expect(await sectionOrder(frame)).toEqual(['mapWidget', 'address', 'editHomeDetails', 'resultStatusMessage', 'brokerSearch']);
    await page.waitForTimeout(400); // the map tiles
    await screenshot(page, 'taxara-result-no-estimate');
  });

  test('a tapped history point shows its value and month; clearing shows today again', async ({ page }) => {
    const frame = await openResult(page, seededHomeToken);
    const chart = frame.getByTestId('estimateHistoryChart');
    await chart.scrollIntoViewIfNeeded();
    await expect(frame.getByTestId('estimateHistoryValue')).toHaveText('€\u00A0616.000');
    const box = (await chart.boundingBox())!;
    await page.mouse.click(box.x + 70, box.y + 100);
    await expect(frame.getByTestId('selectedPoint')).toBeVisible();
    await expect(frame.getByTestId('estimateHistoryPeriod')).toHaveText('september 2025');
    await expect(frame.getByTestId('estimateHistoryValue')).toHaveText('€\u00A0543.000');
    await screenshot(page, 'taxara-result-history-selected');
    await page.mouse.click(box.x + 10, box.y + 100);
    await expect(frame.getByTestId('selectedPoint')).toHaveCount(0);
    await expect(frame.getByTestId('estimateHistoryValue')).toHaveText('€\u00A0616.000');
  });

  test('the broker search link hands the address to the host every time, with one event', async ({ page }) => {
    const frame = await openResult(page, fixtureHomeTokens.encodedAddition);
    const button = frame.getByRole('button', { name: 'Zoek een verkoopmakelaar' });
    await button.click();
    await button.click();
    const opened = async () => (await calls(page, { operation: 'openUrlInExternalBrowser' })).map((call) => call.args);
    await expect.poll(async () => (await opened()).length).toBe(2);
    expect(JSON.stringify(await opened())).toContain('/makelaars/verkoop/?postcode=1017ct&huisnummer=263&huisnummertoevoeging=2%20hg%26B');
    const clicked = (await events(page)).filter((event) => event.name === 'Local Broker Search Clicked');
    expect(clicked).toHaveLength(1);
  });
});
