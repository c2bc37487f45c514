/*
 * Gathers the page's section models in one union type, so code can handle a mixed list of
 * sections, and offers a check for lists that have content.
 */
import type { LocalInsightsBrokerUIModel } from './broker/local_insights_broker_ui_model';
import type { LocalInsightsDescriptionUIModel } from './description/local_insights_description_ui_model';
import type { FacilitiesPreviewUIModel } from './facilities_preview/facilities_preview_ui_model';
import type { LocalInsightsHeaderUIModel } from './header/local_insights_header_ui_model';
import type { LocalInsightsInhabitantsUIModel } from './inhabitants/local_insights_inhabitants_ui_model';
import type { LocalInsightsMarketTrendsUIModel } from './market_trends/local_insights_market_trends_ui_model';
import type { LocalInsightsRelatedAreasUIModel } from './related_areas/local_insights_related_areas_ui_model';

/** A section model of the page, in the order the page shows them. */
export type LocalInsightsUISection =
  | LocalInsightsHeaderUIModel
  | LocalInsightsDescriptionUIModel
  | LocalInsightsMarketTrendsUIModel
  | LocalInsightsInhabitantsUIModel
  | FacilitiesPreviewUIModel
  | LocalInsightsBrokerUIModel
  | LocalInsightsRelatedAreasUIModel;

/** Whether a list is present and not empty. */
export function isValid<T>(list: readonly T[] | null | undefined): list is readonly T[] {
  // An empty list also gives false, yet the type predicate lets TypeScript narrow the false branch
  // to null or undefined. Callers should not conclude there that the list is absent.
  return list !== null && list !== undefined && list.length > 0;
}
