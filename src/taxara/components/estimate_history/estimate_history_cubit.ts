import { formatEuro } from '@/core/l10n';
import { Cubit } from '@/core/state';
import { EstimateHistoryState } from './estimate_history_state';
import { englishMonthName, longMonthName } from './month_names';

/** A value rounded to whole thousands (halves away from zero), as Dutch euros without decimals. */
export function selectedValueText(value: number): string {
  const thousands = Math.round(Math.abs(value) / 1000) * Math.sign(value);
  return formatEuro(thousands * 1000 || 0, { locale: 'NL_nl' });
}

/** "maart 2021": the month's Dutch name and the year. */
export function periodText(date: Date): string {
  return `${longMonthName(englishMonthName(date))} ${date.getFullYear()}`;
}

/** Turns the selected point of the history chart, or today's estimate, into its two texts. */
export class EstimateHistoryCubit extends Cubit<EstimateHistoryState> {
  constructor() {
    super(EstimateHistoryState.estimateHistoryEmpty());
  }

  selectEstimate(date: Date, value: number | null | undefined): void {
    if (value === null || value === undefined) {
      this.emit(EstimateHistoryState.estimateHistoryEmpty());
      return;
    }
    this.emit(EstimateHistoryState.estimateHistorySelected({ period: periodText(date), value: selectedValueText(value) }));
  }
}
