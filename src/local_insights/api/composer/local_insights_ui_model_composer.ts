import type { FeatureFlagImpl } from '../../config/feature_flag';
import { mapBroker } from '../../sections/broker/local_insights_broker_ui_model';
import { mapDescription } from '../../sections/description/local_insights_description_ui_model';
import { mapFacilitiesPreview } from '../../sections/facilities_preview/facilities_preview_ui_model';
import { LocalInsightsHeaderUIModel } from '../../sections/header/local_insights_header_ui_model';
import { mapInhabitants } from '../../sections/inhabitants/local_insights_inhabitants_ui_model';
import type { LocalInsightsUISection } from '../../sections/local_insights_ui_section';
import { mapMarketTrends } from '../../sections/market_trends/local_insights_market_trends_ui_model';
import { mapRelatedAreas } from '../../sections/related_areas/local_insights_related_areas_ui_model';
import type { LocalInsightsApiModel } from '../dto/local_insights_api_model';
import { MarketTrendsApiModel } from '../dto/market_trends_api_model';
import { LocalInsightsException } from '../local_insights_exception';
import type { WebserviceImpl } from '../webservice';

export interface LocalInsightsUIModelComposer {
  /** The page's sections in order; fails with "Error fetching local insights". */
  getSections(city: string, neighbourhood: string): Promise<readonly LocalInsightsUISection[]>;
}

/** The neighbourhood map on top, from the facilities mapping with the page's names; null when that gives none. */
export function mapHeader(city: string, neighbourhood: string, model: LocalInsightsApiModel): LocalInsightsHeaderUIModel | null {
  const preview = mapFacilitiesPreview(city, neighbourhood, model);
  if (preview === null) return null;
  return new LocalInsightsHeaderUIModel({
    centreLatitude: preview.centroidLatitude,
    centreLongitude: preview.centroidLongitude,
    polygons: preview.polygons,
    bounds: preview.bounds,
  });
}

/** The sections of the page from the two answers, each left out when its test fails. */
export function mapSections(
  city: string,
  neighbourhood: string,
  model: LocalInsightsApiModel,
  market: MarketTrendsApiModel,
): LocalInsightsUISection[] {
  return [
    mapHeader(city, neighbourhood, model),
    mapDescription(model),
    marketTrendsSection(model, market),
    mapInhabitants(model),
    mapFacilitiesPreview(city, neighbourhood, model),
    mapBroker(model),
    mapRelatedAreas(model),
  ].filter((section): section is NonNullable<typeof section> => section !== null);
}

/** Market trends with the answer's names, when the market answer has neighbourhood figures and one maps; fails without the names. */
function marketTrendsSection(model: LocalInsightsApiModel, market: MarketTrendsApiModel) {
  if (market.marketInsightsMetrics === null) return null;
  if (model.city === null || model.neighbourhood === null) throw new Error('Market trends without city or neighbourhood');
  const section = mapMarketTrends(model.city, model.neighbourhood, market);
  return section.metrics.length > 0 ? section : null;
}

/** Loads both answers at once; a failed market answer counts as one without figures. */
export class LocalInsightsUIModelComposerImpl implements LocalInsightsUIModelComposer {
  constructor(
    private readonly webservice: WebserviceImpl,
    readonly featureFlag: FeatureFlagImpl,
  ) {}

  async getSections(city: string, neighbourhood: string): Promise<readonly LocalInsightsUISection[]> {
    try {
      const [model, market] = await Promise.all([
        this.webservice.fetchLocalInsightsApiModel(city, neighbourhood),
        this.webservice.fetchMarketTrendsApiModel(city, neighbourhood).catch(() => new MarketTrendsApiModel({})),
      ]);
      return mapSections(city, neighbourhood, model, market);
    } catch {
      throw new LocalInsightsException('Error fetching local insights');
    }
  }
}
