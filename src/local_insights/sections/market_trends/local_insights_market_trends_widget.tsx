/*
 * Shows a neighbourhood's market metrics as a column of panels, each opening to a chart and a note
 * on the sales behind the figures. The section passes the model's names, metrics and navigation
 * down to the list, which picks a fixed row or an expandable panel by whether the metric's value
 * is empty. Open or closed is state of the single panel, so panels do not affect one another. The
 * only call to the host is the help link in the note.
 */
import { useState } from 'react';
import { reportUncaughtError } from '@/core/crash_reporting/uncaught_errors';
import { isAbsoluteHttpAddress } from '@/core/http';
import type { INavigation } from '@/core/platform_host_apis/navigation/navigation';
import { textStyles } from '@/ui/theme';
import { marketTrendsHelpAddress } from '../../settings';
import { ExpansionPanel } from '../../uiExtensions/expansion_panel';
import sectionStyles from '../sections.module.css';
import type { LocalInsightsMarketTrendsUIModel, MarketTrendsMetricUIModel } from './local_insights_market_trends_ui_model';
import { MarketTrendsChartWidget } from './market_trends_chart_widget';
import styles from './market_trends.module.css';

/** "Woningmarkt": the neighbourhood's market figures, each a panel with its chart. */
export function LocalInsightsMarketTrendsWidget({
  model,
  navigation,
}: {
  model: LocalInsightsMarketTrendsUIModel;
  navigation: INavigation;
}) {
  return (
    <section data-testid="LocalInsightsMarketTrendsWidget">
      <div className={sectionStyles.band} />
      <div className={styles.section}>
        <h2 className={`${textStyles.headlineMedium} ${styles.title}`}>{model.title}</h2>
        <div className={styles.divider} />
        <MarketTrendsMetricsWidget metrics={model.metrics} city={model.city} neighbourhood={model.neighbourhood} navigation={navigation} />
      </div>
    </section>
  );
}

export interface MarketTrendsMetricsWidgetProps {
  /**
   * Shown in the order given. Their keys must differ from one another, because the key's text
   * serves as the React key.
   */
  metrics: readonly MarketTrendsMetricUIModel[];
  city: string;
  neighbourhood: string;
  navigation: INavigation;
}

/** The metrics in order; the first one with a value starts open, one without a value never opens. */
export function MarketTrendsMetricsWidget({ metrics, city, neighbourhood, navigation }: MarketTrendsMetricsWidgetProps) {
  // This is -1 when no metric has a value; no index equals that, and there is then no panel to
  // open anyway. With values '', '5.000' and '35 dagen' it is 1.
  const firstWithValue = metrics.findIndex((metric) => metric.value !== '');
  return (
    <div data-testid="MarketTrendsMetricsWidget">
      {metrics.map((metric, index) => {
        // The same text goes into the test ids, and the chart's key is built from it too, which
        // decides how the chart formats its values.
        const key = metric.key.toString();
        return (
          <div key={key}>
            {metric.value === '' ? (
              <MarketTrendsEmptyMetricWidget metric={metric} />
            ) : (
              <MarketTrendsMetricWidget
                metric={metric}
                initiallyOpen={index === firstWithValue}
                city={city}
                neighbourhood={neighbourhood}
                navigation={navigation}
              />
            )}
            <div className={styles.divider} />
          </div>
        );
      })}
    </div>
  );
}

/** A metric without a value: its label above "Niet genoeg data"; it cannot be opened. */
export function MarketTrendsEmptyMetricWidget({ metric }: { metric: MarketTrendsMetricUIModel }) {
  // Built from plain elements instead of the expansion panel, so there is no button to press and
  // no open state.
  return (
    <div className={styles.emptyMetric} data-testid={`MarketTrendsEmptyMetricWidget ${metric.key.toString()}`}>
      <span className={`${textStyles.bodyLarge} ${styles.emptyLabel}`}>{metric.label}</span>
      <span className={`${textStyles.bodyLarge} ${styles.notEnoughData}`}>Niet genoeg data</span>
    </div>
  );
}

export interface MarketTrendsMetricWidgetProps {
  metric: MarketTrendsMetricUIModel;
  /**
   * Read only on the panel's first render. Changing it later neither opens nor closes a panel that
   * is already mounted.
   */
  initiallyOpen: boolean;
  city: string;
  neighbourhood: string;
  navigation: INavigation;
}

/** A metric with a value: a panel with its label and value that opens to the chart and the note. */
export function MarketTrendsMetricWidget({ metric, initiallyOpen, city, neighbourhood, navigation }: MarketTrendsMetricWidgetProps) {
  // Held per panel, so several can be open at once and a visitor's choice survives new props as
  // long as the metric keeps its key and still has a value.
  const [open, setOpen] = useState(initiallyOpen);
  const key = metric.key.toString();
  // The address is fetched on each press and not at render, so a changed setting takes effect
  // without rendering again.
  const openHelp = () => {
    const address = marketTrendsHelpAddress();
    // Anything but an absolute http(s) address ends here silently: the host gets no call and the
    // button simply does nothing.
    if (!isAbsoluteHttpAddress(address)) return;
    // The click handler does not wait for the host. A rejected promise goes to the crash reporting
    // instead of being left unhandled.
    void navigation.openUrlInExternalBrowser(address).catch(reportUncaughtError);
  };
  // The toggle flips the latest state through an updater function, so quick clicks in a row each
  // count. The chart gets the metric's key text because the series alone do not tell whether the
  // values are days or euros.
  return (
    <ExpansionPanel
      open={open}
      onToggle={() => setOpen((value) => !value)}
      testId={`MarketTrendsMetricWidget ${key}`}
      header={
        <>
          <span className={`${textStyles.headlineSmall} ${styles.metricLabel}`}>{metric.label}</span>
          <span className={textStyles.headlineMedium}>{metric.value}</span>
        </>
      }
    >
      <MarketTrendsChartWidget
        chartKey={`MarketTrendsChartWidget ${key}`}
        neighbourhoodSeries={metric.neighbourhoodSeries}
        citySeries={metric.citySeries}
        city={city}
        neighbourhood={neighbourhood}
      />
      <p className={`${textStyles.bodyLarge} ${styles.note}`}>
        {`Deze cijfers zijn gebaseerd op ${metric.salesCount} verkochte woningen in ${neighbourhood}, ${city} in de afgelopen 12 maanden.`}
        <button type="button" className={styles.moreInfo} onClick={openHelp}>
          {' Meer informatie'}
        </button>
      </p>
    </ExpansionPanel>
  );
}
