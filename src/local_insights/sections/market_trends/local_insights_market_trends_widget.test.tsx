/*
 * Renders the market trends section and its chart into a test DOM and checks what a visitor sees
 * and what reaches the host. The section tests build metrics with the helpers below, render them
 * with a fake navigation that records its calls, and then click panel headers or the help button.
 * The chart tests skip the section and pass series straight to the chart, reading the drawn
 * labels, paths and circles back through their data attributes.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { setDefaultLocale } from '@/core/l10n';
import { FakeNavigation } from '@/testing';
import {
  ChartData,
  LocalInsightsMarketTrendsUIModel,
  MarketTrendsMetricKey,
  MarketTrendsMetricUIModel,
} from './local_insights_market_trends_ui_model';
import { LocalInsightsMarketTrendsWidget } from './local_insights_market_trends_widget';
import { MarketTrendsChartWidget } from './market_trends_chart_widget';

/**
 * One point per month, on the first day in local time, starting in May 2023 because month index 4
 * is May. Indexes past 11 roll over into the next year, so twelve values end at April 2024 (4 + 11
 * = 15).
 */
const months = (...values: number[]) => values.map((y, i) => new ChartData({ x: new Date(2023, 4 + i, 1).getTime(), y }));

/**
 * An empty value makes a metric that cannot open. The neighbourhood values run from 90 to 101, so
 * an opened panel has a real chart to draw.
 */
const metric = (key: MarketTrendsMetricKey, value: string, citySeries: ChartData[] = []) =>
  new MarketTrendsMetricUIModel({
    key,
    label: `label ${key.name}`,
    value,
    salesCount: '1.000',
    neighbourhoodSeries: months(...Array.from({ length: 12 }, (_, i) => 90 + i)),
    citySeries,
  });

function renderSection(metrics: MarketTrendsMetricUIModel[]) {
  // The locale has to be set before rendering, because the chart reads it while it renders.
  setDefaultLocale('nl_NL');
  const navigation = new FakeNavigation();
  render(
    <LocalInsightsMarketTrendsWidget
      model={new LocalInsightsMarketTrendsUIModel({ city: 'Amsterdam', neighbourhood: 'Jordaan', metrics })}
      navigation={navigation}
    />,
  );
  return navigation;
}

const panel = (key: MarketTrendsMetricKey) => screen.getByTestId(`MarketTrendsMetricWidget ${key.toString()}`);
/**
 * An open panel holds a second button, "Meer informatie", so the header is taken as the first
 * button in document order.
 */
const header = (key: MarketTrendsMetricKey) => within(panel(key)).getAllByRole('button')[0];

describe('the market trends section', () => {
  it('shows a metric without a value as "Niet genoeg data" that never opens, and opens the next metric with a value', () => {
    // The first metric has an empty value, so the search for the one that starts open settles on
    // index 1 and the third stays closed.
    renderSection([
      metric(MarketTrendsMetricKey.AverageAskingPrice, ''),
      metric(MarketTrendsMetricKey.AverageAskingPricePerM2, '€\u00A05.000'),
      metric(MarketTrendsMetricKey.AverageSellingTimeInDays, '35 dagen'),
    ]);
    expect(screen.getByText('Woningmarkt')).toBeInTheDocument();
    const empty = screen.getByTestId('MarketTrendsEmptyMetricWidget MarketTrendsMetricKey.AverageAskingPrice');
    expect(empty).toHaveTextContent('label AverageAskingPriceNiet genoeg data');
    expect(within(empty).queryByRole('button')).toBeNull();
    expect(header(MarketTrendsMetricKey.AverageAskingPricePerM2)).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByTestId('MarketTrendsChartWidget MarketTrendsMetricKey.AverageAskingPricePerM2')).toBeInTheDocument();
    expect(header(MarketTrendsMetricKey.AverageSellingTimeInDays)).toHaveAttribute('aria-expanded', 'false');
    expect(screen.queryByTestId('MarketTrendsChartWidget MarketTrendsMetricKey.AverageSellingTimeInDays')).toBeNull();

    // Each panel keeps its own open state: the first click opens the selling time without closing
    // the other panel, which is why a second click is needed to close that one.
    fireEvent.click(header(MarketTrendsMetricKey.AverageSellingTimeInDays));
    fireEvent.click(header(MarketTrendsMetricKey.AverageAskingPricePerM2));
    expect(screen.getByTestId('MarketTrendsChartWidget MarketTrendsMetricKey.AverageSellingTimeInDays')).toBeInTheDocument();
    expect(screen.queryByTestId('MarketTrendsChartWidget MarketTrendsMetricKey.AverageAskingPricePerM2')).toBeNull();
  });

  it('gives the note with its counts and names; " Meer informatie" hands the help page to the host', () => {
    const navigation = renderSection([metric(MarketTrendsMetricKey.AverageAskingPrice, '€\u00A0100.000')]);
    const open = panel(MarketTrendsMetricKey.AverageAskingPrice);
    // A string given to this matcher may match part of the text, and whitespace is collapsed
    // first. The space before "Meer informatie" comes from the button's own text.
    expect(open).toHaveTextContent(
      'Deze cijfers zijn gebaseerd op 1.000 verkochte woningen in Jordaan, Amsterdam in de afgelopen 12 maanden. Meer informatie',
    );
    // The accessible name is trimmed, so the button's leading space is absent here.
    fireEvent.click(within(open).getByRole('button', { name: 'Meer informatie' }));
    expect(navigation.calls).toEqual([
      ['openUrlInExternalBrowser', 'https://help.example-housing.nl/hc/nl/sections/360004948040-Inzichten'],
    ]);
  });

  it('sends nothing when the help centre host setting is not an http(s) address', () => {
    // The setting is stubbed before the click, since the help address is worked out when the
    // button is pressed.
    vi.stubEnv('VITE_LOCAL_INSIGHTS_HELP_CENTRE_HOST', 'javascript:alert(1)//');
    try {
      const navigation = renderSection([metric(MarketTrendsMetricKey.AverageAskingPrice, '€\u00A0100.000')]);
      fireEvent.click(screen.getByRole('button', { name: 'Meer informatie' }));
      expect(navigation.calls).toEqual([]);
    } finally {
      // Runs even when an expectation throws, so the stubbed host does not leak into later tests.
      vi.unstubAllEnvs();
    }
  });
});

describe('the chart', () => {
  // The selling-time key makes the left labels plain numbers, without a euro sign.
  const chartKey = 'MarketTrendsChartWidget MarketTrendsMetricKey.AverageSellingTimeInDays';
  const renderChart = (neighbourhood: ChartData[], city: ChartData[]) => (
    <MarketTrendsChartWidget
      chartKey={chartKey}
      neighbourhoodSeries={neighbourhood}
      citySeries={city}
      city="Amsterdam"
      neighbourhood="Jordaan"
    />
  );
  const texts = (selector: string) => [...document.querySelectorAll(selector)].map((element) => element.textContent);

  it('draws the neighbourhood area and the dashed city line, with both axes and the legend', () => {
    setDefaultLocale('nl_NL');
    // The largest value is 95: rounded up to 100, a third is 33, and the next multiple of 10 gives
    // a step of 40. The city's 50 does not raise it.
    render(renderChart(months(...Array.from({ length: 12 }, () => 95)), months(...Array.from({ length: 12 }, () => 50))));
    expect(texts('[data-left-label]')).toEqual(['0', '40', '80', '120']);
    // The range is 336 days, so the inner labels fall 112 and 224 days after 1 May, on 21 August
    // and 11 December.
    expect(texts('[data-bottom-label]')).toEqual(["mei '23", 'aug', 'dec', "apr '24"]);
    expect(document.querySelector('[data-series="city"]')).toHaveAttribute('stroke-dasharray', '7');
    expect(document.querySelector('[data-series="neighbourhood"]')).toHaveAttribute('stroke', '#0071B3');
    expect(screen.getByTestId(chartKey)).toHaveTextContent(/Jordaan\s*Amsterdam$/);
  });

  it('without a city series draws the neighbourhood alone and still names the city', () => {
    render(renderChart(months(10, 20), []));
    expect(document.querySelector('[data-series="city"]')).toBeNull();
    expect(screen.getByText('Amsterdam')).toBeInTheDocument();
  });

  it('computes its axes anew when given other data', () => {
    const { rerender } = render(renderChart(months(95, 90), []));
    // The new arrays make the memoized axes recompute: 15 rounds up to 20, a third is 6, and the
    // step becomes 10 instead of the earlier 40.
    rerender(renderChart(months(15, 10), []));
    expect(texts('[data-left-label]')).toEqual(['0', '10', '20', '30']);
  });

  it('with nothing above 0 shows only "0" on the left, and for a single month no bottom labels but the point', () => {
    // One month leaves the x range without width, so a circle stands in for a line that would have
    // no length.
    render(renderChart(months(0), []));
    expect(texts('[data-left-label]')).toEqual(['0']);
    expect(texts('[data-bottom-label]')).toEqual([]);
    expect(document.querySelectorAll('circle')).toHaveLength(1);
  });
});
