/*
 * Holds the Dutch texts of the overview card; the English table is imported as a type only, to
 * check the keys.
 */
import type { MessageTable } from '@/core/l10n';
import type { messagesEn } from './messages_en';

/**
 * A key that exists in English but is absent here fails to compile, so a new text has to be added
 * to both tables.
 */
export const messagesNl = {
  formatter_day: 'dag',
  formatter_days: 'dagen',
  localInsightsOverviewResultBody_footer_moreAboutTheNeighbourhood: 'Meer over de buurt',
  localInsightsOverviewResultBody_label_averageAskingPrice: 'Gemiddelde vraagprijs',
  localInsightsOverviewResultBody_label_averageAskingPriceM2: 'Gemiddelde vraagprijs / m²',
  localInsightsOverviewResultBody_label_averageSalesTime: 'Gemiddelde verkooptijd',
  localInsightsOverviewResultBody_title_myNeighbourhood: 'Mijn buurt',
} as const satisfies Record<keyof typeof messagesEn, string> & MessageTable;
