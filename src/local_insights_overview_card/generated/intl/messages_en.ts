/*
 * Holds the English texts of the overview card, which also serve as the fall-back and as the key
 * list for the Dutch table.
 */
import type { MessageTable } from '@/core/l10n';

/**
 * `satisfies` checks the table without widening it, so its exact keys stay available to other
 * types.
 */
export const messagesEn = {
  formatter_day: 'day',
  formatter_days: 'days',
  localInsightsOverviewResultBody_footer_moreAboutTheNeighbourhood: 'More about the neighbourhood',
  localInsightsOverviewResultBody_label_averageAskingPrice: 'Average asking price',
  localInsightsOverviewResultBody_label_averageAskingPriceM2: 'Average asking price / m²',
  localInsightsOverviewResultBody_label_averageSalesTime: 'Average sales time',
  localInsightsOverviewResultBody_title_myNeighbourhood: 'My neighbourhood',
} as const satisfies MessageTable;
