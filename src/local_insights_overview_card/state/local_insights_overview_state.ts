import type { LocalInsightsOverviewData } from '../network/local_insights_overview_data';

// The states carry no equality of their own: every emission is a new state.

/** The figures are being loaded; also the initial state. */
export class LocalInsightsOverviewLoading {
  readonly kind = 'loading';
}

/** The figures have been loaded. */
export class LocalInsightsOverviewResult {
  readonly kind = 'result';

  constructor(readonly data: LocalInsightsOverviewData) {}
}

/** The figures could not be loaded. */
export class LocalInsightsOverviewError {
  readonly kind = 'error';
}

export type LocalInsightsOverviewState = LocalInsightsOverviewLoading | LocalInsightsOverviewResult | LocalInsightsOverviewError;
