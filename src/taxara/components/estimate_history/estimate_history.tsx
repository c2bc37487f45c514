/*
 * Links the chart to the two texts above it through a cubit taken from the surrounding
 * `EstimateHistoryScope`. An effect first selects the current estimate; after that a point picked
 * in the chart replaces it, and a cleared pick selects it again. The cubit turns date and value
 * into the shown texts, and its new state renders them.
 */
import { useEffect } from 'react';
import { formatCompactEuro } from '@/core/l10n';
import { useBlocState } from '@/core/state';
import { textStyles } from '@/ui/theme';
import type { Estimate } from '../../screens/home/models/estimate';
import { EstimateHistoryScope } from '../../state_scopes';
import { ResultSectionWidget } from '../result/result_section_widget';
import { EstimateHistoryChart } from './estimate_history_chart';
import { historyPoints } from './history_points';
import styles from './estimate_history.module.css';

export interface EstimateHistoryProps {
  history: readonly Estimate[];
  currentEstimate: Estimate;
}

const valueAxisLabel = (value: number) => formatCompactEuro(value, { locale: 'NL_nl' });

/**
 * The price history: the selected point's value and month, or today's estimate, above the
 * chart. A new history or current estimate starts again from today's estimate.
 */
export function EstimateHistory({ history, currentEstimate }: EstimateHistoryProps) {
  const cubit = EstimateHistoryScope.useBloc();
  const state = useBlocState(cubit);
  // Dated now, not with the estimate's own date, so the month shown is the current one.
  const today = () => cubit.selectEstimate(new Date(), currentEstimate.value);

  // Dependencies are compared by reference: a parent that builds a new history array on each
  // render would drop the user's selection each time.
  useEffect(() => {
    cubit.selectEstimate(new Date(), currentEstimate.value);
  }, [cubit, history, currentEstimate]);

  // Without a selection, as after a null value, both paragraphs stay but are empty.
  const selected = state.type === 'estimateHistorySelected' ? state : null;
  // Entries without a readable date give no points; with none left, only the chart is left out.
  const chartable = historyPoints(history).length > 0;

  return (
    <ResultSectionWidget>
      <div data-testid="estimateHistory">
        <h2 className={`${textStyles.headlineMedium} ${styles.title}`}>Prijshistorie</h2>
        <p className={`${textStyles.headlineMedium} ${styles.value}`} data-testid="estimateHistoryValue">
          {selected?.value ?? ''}
        </p>
        <p className={`${textStyles.bodyLarge} ${styles.period}`} data-testid="estimateHistoryPeriod">
          {selected?.period ?? ''}
        </p>
        {chartable && (
          <EstimateHistoryChart
            history={history}
            currentEstimate={currentEstimate}
            formatValue={valueAxisLabel}
            onSelectionChanged={(point) => {
              if (point === null) today();
              else cubit.selectEstimate(point.time, point.estimate.value);
            }}
          />
        )}
      </div>
    </ResultSectionWidget>
  );
}
