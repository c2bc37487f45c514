import type { INavigation } from '@/core/platform_host_apis/navigation/navigation';
import type { ISegmentTracking } from '@/core/platform_host_apis/segment_tracking/segment_tracking';
import { LocalInsightsBrokerUIModel } from './sections/broker/local_insights_broker_ui_model';
import { LocalInsightsBrokerWidget } from './sections/broker/local_insights_broker_widget';
import { LocalInsightsDescriptionUIModel } from './sections/description/local_insights_description_ui_model';
import { LocalInsightsDescriptionWidget } from './sections/description/local_insights_description_widget';
import { LocalInsightsHeaderUIModel } from './sections/header/local_insights_header_ui_model';
import { LocalInsightsHeaderWidget } from './sections/header/local_insights_header_widget';
import { LocalInsightsInhabitantWidget } from './sections/inhabitants/local_insights_inhabitant_widget';
import { LocalInsightsInhabitantsUIModel } from './sections/inhabitants/local_insights_inhabitants_ui_model';
import type { LocalInsightsUISection } from './sections/local_insights_ui_section';
import { LocalInsightsMarketTrendsUIModel } from './sections/market_trends/local_insights_market_trends_ui_model';
import { LocalInsightsMarketTrendsWidget } from './sections/market_trends/local_insights_market_trends_widget';
import { LocalInsightsRelatedAreasUIModel } from './sections/related_areas/local_insights_related_areas_ui_model';
import { LocalInsightsRelatedAreasWidget } from './sections/related_areas/local_insights_related_areas_widget';
import { localInsightsToolbarHeight } from './uiExtensions/local_insights_app_bar';
import styles from './local_insights.module.css';

export interface LocalInsightSectionsWidgetProps {
  sections: readonly LocalInsightsUISection[];
  navigation: INavigation;
  segmentTracking: ISegmentTracking;
}

function SectionView({ section, navigation }: { section: unknown; navigation: INavigation }) {
  if (section instanceof LocalInsightsHeaderUIModel) return <LocalInsightsHeaderWidget model={section} />;
  if (section instanceof LocalInsightsDescriptionUIModel) return <LocalInsightsDescriptionWidget model={section} />;
  if (section instanceof LocalInsightsMarketTrendsUIModel)
    return <LocalInsightsMarketTrendsWidget model={section} navigation={navigation} />;
  if (section instanceof LocalInsightsInhabitantsUIModel) return <LocalInsightsInhabitantWidget model={section} />;
  if (section instanceof LocalInsightsBrokerUIModel) return <LocalInsightsBrokerWidget model={section} navigation={navigation} />;
  if (section instanceof LocalInsightsRelatedAreasUIModel)
    return <LocalInsightsRelatedAreasWidget model={section} navigation={navigation} />;
  return null;
}

/**
 * The page's sections in order, in one scroll view; a model of any other type shows nothing.
 * Without the header map on top, the list starts below the transparent app bar.
 */
export function LocalInsightSectionsWidget({ sections, navigation }: LocalInsightSectionsWidgetProps) {
  const startsWithMap = sections[0] instanceof LocalInsightsHeaderUIModel;
  return (
    <div
      className={styles.sections}
      style={startsWithMap ? undefined : { paddingTop: localInsightsToolbarHeight }}
      data-testid="LocalInsightSectionsWidget"
    >
      {sections.map((section, index) => (
        <SectionView key={index} section={section} navigation={navigation} />
      ))}
    </div>
  );
}
