/*
 * Checks the housing market and inhabitants sections of the local insights page against fixed
 * figures for several neighbourhoods. The neighbourhood passed to `openHost` selects the case:
 * complete data, no city figures, missing values, little or no history, or data that cannot be
 * mapped. Without one, the default neighbourhood is used. The tests then compare panel texts, axis
 * labels and drawn series exactly, so a change in the figures behind the services changes the
 * expectations here too.
 */
import { expect, test, type FrameLocator } from '@playwright/test';
import { calls, openHost, screenshot, waitForSettled } from './helpers';

/**
 * The test id joins the widget name and the metric key: `AverageAskingPrice` gives
 * "MarketTrendsMetricWidget MarketTrendsMetricKey.AverageAskingPrice". The chart locator below is
 * built the same way, and finds nothing while its panel is closed.
 */
const metricPanel = (frame: FrameLocator, key: string) => frame.getByTestId(`MarketTrendsMetricWidget MarketTrendsMetricKey.${key}`);
const chart = (frame: FrameLocator, key: string) => frame.getByTestId(`MarketTrendsChartWidget MarketTrendsMetricKey.${key}`);

test.describe('local insights market trends and inhabitants', () => {
  test('the default neighbourhood: three metrics, the first open with chart, legend and note; the help link goes to the host', async ({
    page,
  }) => {
    const frame = await openHost(page, { entry: 'localInsights' });
    const section = frame.getByTestId('LocalInsightsMarketTrendsWidget');
    await expect(section.getByRole('heading', { name: 'Woningmarkt' })).toBeVisible();
    // Matches on the start of the test id, so it counts the panels that have a value. A metric
    // without one has an id that starts with "MarketTrendsEmptyMetricWidget" and would not be
    // counted.
    await expect(frame.getByTestId('MarketTrendsMetricsWidget').locator('[data-testid^="MarketTrendsMetricWidget "]')).toHaveCount(3);
    const asking = metricPanel(frame, 'AverageAskingPrice');
    // Label and amount follow each other without a space because the texts of separate elements
    // are joined when compared.
    await expect(asking).toContainText('Gemiddelde vraagprijs€\u00A01.250.000');
    const askingChart = chart(frame, 'AverageAskingPrice');
    // Steps of 500,000 from 0 up to 1.5 million, which leaves room above the value of 1,250,000.
    // Amounts below a million are shortened with K, those from a million with M.
    await expect(askingChart.locator('[data-left-label]')).toHaveText(['0', '€\u00A0500K', '€ 1M', '€ 1.5M']);
    // Twelve months run from May to April, but four get a label: positions 0, 3, 7 and 11 when
    // counting from 0. The year appears on the first and last label alone.
    await expect(askingChart.locator('[data-bottom-label]')).toHaveText(["mei '25", 'aug', 'dec', "apr '26"]);
    await expect(askingChart.locator('[data-series="city"]')).toHaveCount(1);
    await expect(askingChart).toContainText('Grachtengordel-West');
    await expect(askingChart).toContainText('Amsterdam');
    await expect(asking).toContainText(
      'Deze cijfers zijn gebaseerd op 1.048 verkochte woningen in Grachtengordel-West, Amsterdam in de afgelopen 12 maanden.',
    );
    // A closed panel has no chart in the document, so a count of 0 shows that just the first
    // metric starts open.
    await expect(chart(frame, 'AverageSellingTimeInDays')).toHaveCount(0);
    await section.scrollIntoViewIfNeeded();
    await waitForSettled(frame);
    await page.waitForTimeout(300);
    await screenshot(page, 'local-insights-market-trends');

    await asking.getByRole('button', { name: 'Meer informatie' }).click();
    // The pattern leaves the host name open and fixes the path, so the test does not depend on
    // which help site address is configured.
    await expect
      .poll(async () => (await calls(page, { operation: 'openUrlInExternalBrowser' })).map((call) => call.args))
      .toEqual([[expect.stringMatching(/^https:\/\/[^/]+\/hc\/nl\/sections\/360004948040-Inzichten$/)]]);

    // An open panel holds several buttons, the help link among them. The `expanded` state singles
    // out the one that folds the panel.
    await asking.getByRole('button', { expanded: true }).click();
    await expect(chart(frame, 'AverageAskingPrice')).toHaveCount(0);
    const selling = metricPanel(frame, 'AverageSellingTimeInDays');
    await selling.getByRole('button', { expanded: false }).click();
    await expect(chart(frame, 'AverageSellingTimeInDays').locator('[data-left-label]')).toHaveText(['0', '10', '20', '30']);
    await expect(selling).toContainText('9 dagen');
    await selling.scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    await screenshot(page, 'local-insights-selling-time-chart');
  });

  test('the default neighbourhood: "Inwoners" with its total and panels', async ({ page }) => {
    const frame = await openHost(page, { entry: 'localInsights' });
    const section = frame.getByTestId('LocalInsightsInhabitantWidget');
    await expect(section.getByRole('heading', { name: 'Inwoners' })).toBeVisible();
    await expect(section.getByTestId('InhabitantsTotal')).toHaveText('Aantal inwoners6.210');
    const ages = section.getByTestId('InhabitantsCategory CategoryType.AGE');
    await expect(ages.getByTestId(/^LocalInsightsInhabitantsRowWidget /)).toHaveCount(5);
    // The row's text is its label followed by two percentages, 9% and 16%, joined without spaces.
    await expect(ages.getByTestId('LocalInsightsInhabitantsRowWidget 0')).toHaveText('< 15 jaar9%16%');
    // Measures the bar itself in whole pixels. The expected 294 depends on the layout width, so a
    // change of the frame size or the margins changes it.
    expect(
      await ages
        .getByTestId('LocalInsightsInhabitantsRowWidget 0')
        .locator('[data-local-part]')
        .evaluate((e) => e.clientWidth),
    ).toBe(294);
    const households = section.getByTestId('InhabitantsCategory CategoryType.INHABITANTS');
    // The age panel starts open and the households panel does not, so it has to be unfolded before
    // its rows can be read.
    await households.getByRole('button', { name: 'Huishoudens' }).click();
    await expect(households.getByTestId('LocalInsightsInhabitantsRowWidget 1')).toHaveText('Gezin zonder kinderen22%28%');
    // The row at index 3 has no label and two zeros, and it is still drawn rather than skipped.
    await expect(households.getByTestId('LocalInsightsInhabitantsRowWidget 3')).toHaveText('0%0%');
    // A tap on a row, not just on the heading, folds the panel and removes its rows.
    await ages.getByTestId('LocalInsightsInhabitantsRowWidget 2').click();
    await expect(ages.getByTestId(/^LocalInsightsInhabitantsRowWidget /)).toHaveCount(0);
    await expect(section).toContainText('Bron: CBS');
    await section.scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    await screenshot(page, 'local-insights-inhabitants');
  });

  test('without city figures the chart draws the neighbourhood alone and the legend still names the city', async ({ page }) => {
    const frame = await openHost(page, { entry: 'localInsights', neighbourhood: 'Jordaan' });
    const askingChart = chart(frame, 'AverageAskingPrice');
    await expect(askingChart.locator('[data-series="neighbourhood"]')).toHaveCount(1);
    // The city has no line in the chart, yet its name must still be found in the chart's text,
    // which the next line checks.
    await expect(askingChart.locator('[data-series="city"]')).toHaveCount(0);
    await expect(askingChart).toContainText('Amsterdam');
    // The scale follows the figures shown: this chart climbs in steps of 200,000, against 500,000
    // for the default neighbourhood.
    await expect(askingChart.locator('[data-left-label]')).toHaveText(['0', '€\u00A0200K', '€\u00A0400K', '€\u00A0600K']);
    await expect(frame.getByTestId('LocalInsightsInhabitantWidget')).toHaveCount(0);
    await askingChart.scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    await screenshot(page, 'local-insights-chart-without-city');
  });

  test('a metric without value shows "Niet genoeg data" and the next one starts open; a lone valid list gives one panel', async ({
    page,
  }) => {
    const frame = await openHost(page, { entry: 'localInsights', city: 'Utrecht', neighbourhood: 'Wittevrouwen' });
    const empty = frame.getByTestId('MarketTrendsEmptyMetricWidget MarketTrendsMetricKey.AverageAskingPrice');
    await expect(empty).toHaveText('Gemiddelde vraagprijsNiet genoeg data');
    // Without a button the empty metric cannot be unfolded, so the opening position passes to the
    // next metric, whose chart is expected below without a click.
    await expect(empty.getByRole('button')).toHaveCount(0);
    // Prices per square metre are written out in full, as in 2.000, where the asking price chart
    // shortens thousands with K.
    await expect(chart(frame, 'AverageAskingPricePerM2').locator('[data-left-label]')).toHaveText([
      '0',
      '€\u00A02.000',
      '€\u00A04.000',
      '€\u00A06.000',
    ]);
    const inhabitants = frame.getByTestId('LocalInsightsInhabitantWidget');
    await expect(inhabitants.getByTestId('InhabitantsTotal')).toHaveCount(0);
    // The age list and the total are missing here, and the section still appears with the
    // households panel. That panel is now the first one and is open without a click.
    await expect(inhabitants.getByTestId('InhabitantsCategory CategoryType.AGE')).toHaveCount(0);
    const households = inhabitants.getByTestId('InhabitantsCategory CategoryType.INHABITANTS');
    // A dash marks a percentage that is missing, as opposed to a real zero, which is shown as 0%.
    await expect(households.getByTestId('LocalInsightsInhabitantsRowWidget 2')).toHaveText('Gezin met kinderen52%-');
    await frame.getByTestId('LocalInsightsMarketTrendsWidget').scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    await screenshot(page, 'local-insights-not-enough-data');
  });

  test('reduced figures: no history draws an empty chart, one month its point without month labels', async ({ page }) => {
    const frame = await openHost(page, { entry: 'localInsights', city: 'Utrecht', neighbourhood: 'Zuilen' });
    const selling = chart(frame, 'AverageSellingTimeInDays');
    // With no history the axis shrinks to its zero label, and the chart element itself stays on
    // the page.
    await expect(selling.locator('[data-left-label]')).toHaveText(['0']);
    await expect(selling.locator('[data-bottom-label]')).toHaveCount(0);
    await expect(frame.getByTestId('LocalInsightsInhabitantWidget')).toHaveCount(0);
    await selling.scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    await screenshot(page, 'local-insights-chart-without-history');

    // Opens the host a second time on the same page. The checks from here on use the new frame,
    // not the earlier `frame`.
    const single = await openHost(page, { entry: 'localInsights', city: 'Utrecht', neighbourhood: 'Ondiep' });
    const asking = chart(single, 'AverageAskingPrice');
    await expect(asking.locator('[data-left-label]')).toHaveText(['0', '€\u00A0100K', '€\u00A0200K', '€\u00A0300K']);
    await expect(asking.locator('[data-bottom-label]')).toHaveCount(0);
    // A single month cannot form a line, so it is drawn as one circle. The value axis is still
    // scaled to it, up to 300,000, while the month labels are left out.
    await expect(asking.locator('circle')).toHaveCount(1);
    await asking.scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    await screenshot(page, 'local-insights-chart-single-month');
  });

  test('a market metric that does not map shows the error view with retry', async ({ page }) => {
    const frame = await openHost(page, { entry: 'localInsights', city: 'Utrecht', neighbourhood: 'Zonder aantal' });
    // Unlike a metric without a value, which costs just its own panel, one that cannot be mapped
    // replaces the whole page with the error view and its retry button.
    await expect(frame.getByTestId('LocalInsightsEmptyState')).toBeVisible();
    await expect(frame.getByTestId('TryAgainButton')).toBeVisible();
  });
});
