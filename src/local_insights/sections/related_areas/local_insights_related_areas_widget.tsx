/*
 * Lists the neighbouring areas as cards in a row and opens an area's own insights when its card is
 * pressed. The row gives each card its area and its place in the list, which sets the outer
 * margins. A card needs a city and a neighbourhood identifier from the area's links, since both
 * ways of opening take that pair. Which way is used is decided on the press: a route pushed on the
 * module's own navigator, or a call to the host.
 */
import { reportUncaughtError } from '@/core/crash_reporting/uncaught_errors';
import { deviceInfo } from '@/core/device_info';
import { TolvoPlatform } from '@/core/environment';
import { usePlatform } from '@/core/loader';
import type { INavigation } from '@/core/platform_host_apis/navigation/navigation';
import { CachedNetworkImage } from '@/ui/cached_network_image';
import { useNavigator } from '@/ui/navigator';
import { textStyles } from '@/ui/theme';
import type { RelatedArea } from '../../api/dto/local_insights_api_model';
import { localInsightsPageRoute, type LocalInsightsPageArguments } from '../../local_insights_routes';
import { LocationPin } from '../../uiExtensions/location_pin';
import styles from '../sections.module.css';
import type { LocalInsightsRelatedAreasUIModel } from './local_insights_related_areas_ui_model';

export interface LocalInsightsRelatedAreasWidgetProps {
  model: LocalInsightsRelatedAreasUIModel;
  navigation: INavigation;
}

/** "Omliggende buurten": a sideways row of one card per neighbouring area. */
export function LocalInsightsRelatedAreasWidget({ model, navigation }: LocalInsightsRelatedAreasWidgetProps) {
  // For an empty list this is -1, which matches no index.
  const last = model.relatedAreas.length - 1;
  // The index in the card's key keeps keys distinct even when two areas share a detail address or
  // have none.
  return (
    <section data-testid="LocalInsightsRelatedAreasWidget">
      <div className={styles.band} />
      <div className={styles.relatedSection}>
        <h2 className={textStyles.headlineMedium}>Omliggende buurten</h2>
        <div className={styles.row}>
          {model.relatedAreas.map((area, index) => (
            <LocalInsightsRelatedAreasCardWidget
              key={`${index}:${area.links?.detail ?? ''}`}
              area={area}
              isFirst={index === 0}
              isLast={index === last}
              navigation={navigation}
            />
          ))}
        </div>
      </div>
    </section>
  );
}

/**
 * Shown when a picture fails to load. While it is still loading, the card shows the same box
 * without the pin.
 */
function Placeholder() {
  return (
    <span className={styles.placeholder}>
      <LocationPin size={32} color="#0071B3" label="Map placeholder" />
    </span>
  );
}

export interface LocalInsightsRelatedAreasCardWidgetProps {
  area: RelatedArea;
  /**
   * The first and last cards get 16 at their outer side and 8 elsewhere. Where two cards meet, 8 +
   * 8 makes the same 16.
   */
  isFirst: boolean;
  isLast: boolean;
  navigation: INavigation;
}

/**
 * One neighbouring area; nothing without both identifiers in its detail address. A tap opens
 * the area inside the module on iOS in the host, and through the host everywhere else.
 */
export function LocalInsightsRelatedAreasCardWidget({ area, isFirst, isLast, navigation }: LocalInsightsRelatedAreasCardWidgetProps) {
  // Both hooks have to stay above the early return below, because React needs the same hooks in
  // the same order on every render, including when an area gains or loses an identifier.
  const platform = usePlatform();
  const navigator = useNavigator();
  // Missing links and a missing identifier both become null, so one check covers them.
  const city = area.links?.cityIdentifier ?? null;
  const neighbourhood = area.links?.neighbourhoodIdentifier ?? null;
  // Past this point both identifiers are known to be strings, which the press handler relies on.
  if (city === null || neighbourhood === null) return null;

  const open = () => {
    // Both conditions must hold: an iOS device outside the native platform still goes through the
    // host.
    if (platform === TolvoPlatform.native && deviceInfo().os === 'ios') {
      // The pushed page gets the same two identifiers that the host call would receive.
      const args: LocalInsightsPageArguments = { city, neighbourhood };
      void navigator.push(localInsightsPageRoute, args);
    } else {
      // The press does not wait for the host; a failed call is reported instead of leaving an
      // unhandled rejection.
      void navigation.openLocalInsights(city, neighbourhood).catch(reportUncaughtError);
    }
  };

  // The mapping that builds the model drops areas without a picture, name, city or distance, so
  // these texts are filled for a mapped model. The empty-string fallback for the picture address
  // satisfies the nullable type.
  return (
    <button
      type="button"
      className={styles.card}
      style={{ marginLeft: isFirst ? 16 : 8, marginRight: isLast ? 16 : 8 }}
      onClick={open}
      data-testid={`LocalInsightsRelatedAreasCardWidget ${area.links?.detail ?? ''}`}
    >
      <span className={styles.picture}>
        <CachedNetworkImage
          src={area.imageUrl ?? ''}
          width={72}
          height={72}
          fit="cover"
          placeholder={<span className={styles.placeholder} />}
          errorWidget={<Placeholder />}
        />
      </span>
      <span className={styles.details}>
        <span className={`${textStyles.bodyLarge} ${styles.areaName}`}>{area.name}</span>
        <span className={`${textStyles.bodyLarge} ${styles.parentName}`}>{area.parentAreaName}</span>
        <span className={`${textStyles.bodyLarge} ${styles.distance}`}>
          <LocationPin size={20} color="#999999" label="Location pin" />
          {area.distance}
        </span>
      </span>
    </button>
  );
}
