/*
 * Turns an ordered list of section models into the widgets of the page. The exported widget maps
 * the list and hands each model to a private view, which picks the widget by testing the model's
 * class. Navigation, tracking and the composers come in through the props and are passed down
 * unchanged, to the sections that take them. Nothing is stored here, so what is on screen follows
 * from the props of the current render.
 */
import type { INavigation } from '@/core/platform_host_apis/navigation/navigation';
import type { ISegmentTracking } from '@/core/platform_host_apis/segment_tracking/segment_tracking';
import { LocalInsightsBrokerUIModel } from './sections/broker/local_insights_broker_ui_model';
import { LocalInsightsBrokerWidget } from './sections/broker/local_insights_broker_widget';
import { LocalInsightsDescriptionUIModel } from './sections/description/local_insights_description_ui_model';
import { LocalInsightsDescriptionWidget } from './sections/description/local_insights_description_widget';
import type { FacilityDetailComposer } from './facilities/detail/facility_detail_composer';
import type { FacilitiesFullScreenComposer } from './facilities/fullscreen/facilities_full_screen_composer';
import type { FacilitiesPreviewComposer } from './sections/facilities_preview/facilities_preview_composer';
import { FacilitiesPreviewUIModel } from './sections/facilities_preview/facilities_preview_ui_model';
import { FacilitiesPreviewWidget } from './sections/facilities_preview/facilities_preview_widget';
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

/** The three facility composers of the page's wiring. */
export interface FacilityComposers {
  /**
   * The home page passes its whole ProjectDependencies object as `composers`; it fits because it
   * has fields with these three names, so renaming one here breaks that structural match.
   */
  facilitiesPreviewComposer: FacilitiesPreviewComposer;
  facilitiesFullScreenComposer: FacilitiesFullScreenComposer;
  facilityDetailComposer: FacilityDetailComposer;
}

export interface LocalInsightSectionsWidgetProps {
  sections: readonly LocalInsightsUISection[];
  composers: FacilityComposers;
  navigation: INavigation;
  segmentTracking: ISegmentTracking;
}

interface SectionViewProps {
  /**
   * Typed as unknown, so the class tests in SectionView do all the narrowing; the compiler does
   * not report a model class that has no branch there.
   */
  section: unknown;
  composers: FacilityComposers;
  navigation: INavigation;
  segmentTracking: ISegmentTracking;
}

/**
 * The first matching test wins, so a model class derived from another one listed here would have
 * to be tested before its parent. The tests need real class instances: a plain object with the
 * same fields matches none.
 */
function SectionView({ section, composers, navigation, segmentTracking }: SectionViewProps) {
  if (section instanceof LocalInsightsHeaderUIModel) return <LocalInsightsHeaderWidget model={section} />;
  if (section instanceof LocalInsightsDescriptionUIModel) return <LocalInsightsDescriptionWidget model={section} />;
  if (section instanceof LocalInsightsMarketTrendsUIModel)
    return <LocalInsightsMarketTrendsWidget model={section} navigation={navigation} />;
  if (section instanceof LocalInsightsInhabitantsUIModel) return <LocalInsightsInhabitantWidget model={section} />;
  if (section instanceof FacilitiesPreviewUIModel)
    return (
      <FacilitiesPreviewWidget
        model={section}
        navigation={navigation}
        segmentTracking={segmentTracking}
        previewComposer={composers.facilitiesPreviewComposer}
        fullScreenComposer={composers.facilitiesFullScreenComposer}
        detailComposer={composers.facilityDetailComposer}
      />
    );
  if (section instanceof LocalInsightsBrokerUIModel) return <LocalInsightsBrokerWidget model={section} navigation={navigation} />;
  if (section instanceof LocalInsightsRelatedAreasUIModel)
    return <LocalInsightsRelatedAreasWidget model={section} navigation={navigation} />;
  // React renders null as nothing, but the skipped model still uses up its index in the list.
  return null;
}

/**
 * The page's sections in order, in one scroll view; a model of any other type shows nothing.
 * Without the header map on top, the list starts below the transparent app bar.
 */
export function LocalInsightSectionsWidget({ sections, composers, navigation, segmentTracking }: LocalInsightSectionsWidgetProps) {
  // Looks at the first entry only: [header, description] gets no padding, while [description,
  // header] does. For an empty list `sections[0]` is undefined, instanceof gives false and the
  // padding applies.
  const startsWithMap = sections[0] instanceof LocalInsightsHeaderUIModel;
  // The index is the key, so after a reload a widget keeps its state if the same class of model
  // stands at the same position; a different class there mounts a new widget.
  return (
    <div
      className={styles.sections}
      style={startsWithMap ? undefined : { paddingTop: localInsightsToolbarHeight }}
      data-testid="LocalInsightSectionsWidget"
    >
      {sections.map((section, index) => (
        <SectionView key={index} section={section} composers={composers} navigation={navigation} segmentTracking={segmentTracking} />
      ))}
    </div>
  );
}
