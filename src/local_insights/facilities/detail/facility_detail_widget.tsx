/*
 * Shows the selected facility's card and keeps it in step with the selection. An effect asks the
 * composer for the model and stores the answer together with the facility it belongs to; rendering
 * then derives loading, failed or loaded from the selection and that answer. Selections are
 * compared by object identity, not by id. The rows pass taps to the host through `navigation` and
 * report failed calls without changing the card.
 */
import { useEffect, useState } from 'react';
import { reportUncaughtError } from '@/core/crash_reporting/uncaught_errors';
import { isAbsoluteHttpAddress } from '@/core/http';
import type { INavigation } from '@/core/platform_host_apis/navigation/navigation';
import { PictureIcon } from '@/ui/icons';
import { textStyles } from '@/ui/theme';
import clockIcon from '../../assets/images/clock.svg';
import externalIcon from '../../assets/images/external.svg';
import locationPin from '../../assets/images/location-pin.svg';
import telephoneIcon from '../../assets/images/telephone.svg';
import type { FacilityMarker } from '../../sections/facilities_preview/facility_marker';
import type { FacilityDetailComposer } from './facility_detail_composer';
import type { FacilityDetailUIModel } from './facility_detail_ui_model';
import styles from './facility_detail.module.css';

export interface FacilityDetailWidgetProps {
  composer: FacilityDetailComposer;
  /**
   * An equal marker in a new object counts as a new selection and is asked for again, so a parent
   * should pass the same object while the selection stands.
   */
  facility: FacilityMarker | null;
  navigation: INavigation;
}

/**
 * There is no kind for "nothing selected"; the widget handles a null facility apart from these.
 */
type Load = { readonly kind: 'loading' } | { readonly kind: 'failed' } | { readonly kind: 'loaded'; readonly model: FacilityDetailUIModel };

/**
 * The selected facility's card: loading, failure ("Something went wrong") or the detail. The
 * detail is asked for each time the selection changes; a facility without id or category fails
 * at once. Nothing is shown without a selection.
 */
export function FacilityDetailWidget({ composer, facility, navigation }: FacilityDetailWidgetProps) {
  // Holds finished requests only. Loading is the absence of an answer, and the facility is stored
  // alongside so that an answer can be matched to the selection.
  const [answer, setAnswer] = useState<{ readonly facility: FacilityMarker; readonly load: Load } | null>(null);
  // A new selection, or the same facility selected again, forgets the last answer.
  const [shownFor, setShownFor] = useState(facility);
  // Setting state during render makes React render again before the children appear, and the
  // condition is false by then, so it does not loop. Without the reset, going from a school to
  // null and back to the same object would show its old answer, for example a past failure, until
  // the new one arrives.
  if (shownFor !== facility) {
    setShownFor(facility);
    setAnswer(null);
  }
  // Runs again when the composer changes too, so a caller that builds a new composer on each
  // render would send a request each time.
  useEffect(() => {
    if (facility === null || facility.id === null || facility.mainCategory === null) return;
    let current = true;
    // Both outcomes are handled in one `then`, so a rejected request becomes the failure card and
    // not an unhandled rejection. `current` belongs to this run of the effect.
    composer.getUIModel(facility.mainCategory, facility.id).then(
      (model) => current && setAnswer({ facility, load: { kind: 'loaded', model } }),
      () => current && setAnswer({ facility, load: { kind: 'failed' } }),
    );
    // Runs before the next request and on unmount. The request itself goes on, but its late answer
    // is ignored: if facility 100 answers after 101 was selected, the card stays on 101.
    return () => {
      current = false;
    };
  }, [composer, facility]);

  let load: Load = { kind: 'loading' };
  // A facility without id or category never gets an answer, since the effect skips it; without
  // this case it would stay on loading.
  if (facility !== null && (facility.id === null || facility.mainCategory === null)) load = { kind: 'failed' };
  else if (answer !== null && answer.facility === facility) load = answer.load;

  // Comes after the hooks, which React needs to be called in the same order on each render. The
  // empty element keeps the test id.
  if (facility === null) return <div data-testid="FacilityDetailWidget" />;
  return (
    <div data-testid="FacilityDetailWidget" className={styles.card} aria-live="polite">
      <div className={styles.handle} />
      {load.kind === 'loading' && <LoadingCard />}
      {load.kind === 'failed' && (
        <div className={styles.failure}>
          <p className={textStyles.bodyLarge}>Something went wrong</p>
        </div>
      )}
      {load.kind === 'loaded' && <DetailCard model={load.model} navigation={navigation} />}
    </div>
  );
}

/**
 * Grey rows in the shape of the detail card. Each width doubles as the row's key, so the four
 * widths must stay different.
 */
function LoadingCard() {
  return (
    <div className={styles.content} aria-busy="true" data-testid="FacilityDetailLoading">
      <div className={styles.placeholderTitle}>
        <span className={styles.placeholderCircle} style={{ width: 40, height: 40 }} />
        <span className={styles.placeholderBar} style={{ width: 150 }} />
      </div>
      <hr className={styles.divider} />
      {[150, 125, 175, 100].map((width) => (
        <div key={width} className={styles.row}>
          <span className={styles.placeholderCircle} style={{ width: 24, height: 24 }} />
          <span className={styles.placeholderBar} style={{ width }} />
        </div>
      ))}
      <hr className={styles.divider} />
    </div>
  );
}

/**
 * Null and empty text both hide a row; text of spaces still counts as present. As a type guard it
 * also lets the rows take a plain string.
 */
const present = (text: string | null): text is string => text !== null && text !== '';

/**
 * The name and category rows are drawn in any case, so an unknown category shows the location pin
 * with an empty label. The other rows and the source line appear only when they have text.
 */
function DetailCard({ model, navigation }: { model: FacilityDetailUIModel; navigation: INavigation }) {
  return (
    <div className={styles.content}>
      <div className={styles.titleRow}>
        <span className={styles.circle} style={{ backgroundColor: model.titlePictureCircleColor }}>
          <PictureIcon src={model.titlePicture} width={24} height={24} color="#FFFFFF" />
        </span>
        <h2 className={`${textStyles.headlineMedium} ${styles.name}`}>{model.name}</h2>
      </div>
      <hr className={styles.divider} />
      <div className={styles.row}>
        <PictureIcon src={model.subtitlePicture} width={24} height={24} color="#333333" />
        <span className={textStyles.bodyLarge}>{model.categoryLabel}</span>
      </div>
      {present(model.closingTime) && <LocalInsightsFacilityDetailOpeningHours closingTime={model.closingTime} />}
      {present(model.address) && <LocalInsightsFacilityDetailAddress address={model.address} />}
      {present(model.phone) && <LocalInsightsFacilityDetailTelephone phone={model.phone} navigation={navigation} />}
      {present(model.website) && <LocalInsightsFacilityDetailWeblink website={model.website} navigation={navigation} />}
      <hr className={styles.divider} />
      {present(model.source) && <p className={`${textStyles.bodyMedium} ${styles.source}`}>Bron: {model.source}</p>}
    </div>
  );
}

/**
 * The time is put into the sentence as the service wrote it: "18:00" gives "Vandaag geopend tot
 * 18:00".
 */
export function LocalInsightsFacilityDetailOpeningHours({ closingTime }: { closingTime: string }) {
  return (
    <div className={styles.row} data-testid="LocalInsightsFacilityDetailOpeningHours">
      <PictureIcon src={clockIcon} width={24} height={24} color="#333333" />
      <span className={textStyles.bodyLarge}>Vandaag geopend tot {closingTime}</span>
    </div>
  );
}

export function LocalInsightsFacilityDetailAddress({ address }: { address: string }) {
  return (
    <div className={styles.row} data-testid="LocalInsightsFacilityDetailAddress">
      <PictureIcon src={locationPin} width={24} height={24} color="#333333" />
      <span className={`${textStyles.bodyLarge} ${styles.twoLines}`}>{address}</span>
    </div>
  );
}

/** The telephone row: a tap asks the host to dial the number as it is. */
export function LocalInsightsFacilityDetailTelephone({ phone, navigation }: { phone: string; navigation: INavigation }) {
  return (
    <div className={styles.row} data-testid="LocalInsightsFacilityDetailTelephone">
      <PictureIcon src={telephoneIcon} width={24} height={24} color="#0071B3" />
      <button type="button" className={`${textStyles.bodyLarge} ${styles.link}`} onClick={() => callPhone(navigation, phone)}>
        {phone}
      </button>
    </div>
  );
}

/** Asks the host to dial a number, unchanged; the answer is not awaited. */
export function callPhone(navigation: INavigation, phone: string): void {
  // `void` marks the promise as deliberately not awaited; the `catch` sends a failed call to error
  // reporting, as nobody else would handle it.
  void navigation.callPhone(phone).catch(reportUncaughtError);
}

/** The website row: only an absolute http(s) address goes to the host's browser; anything else is text. */
export function LocalInsightsFacilityDetailWeblink({ website, navigation }: { website: string; navigation: INavigation }) {
  const opens = isAbsoluteHttpAddress(website);
  return (
    <div className={styles.row} data-testid="LocalInsightsFacilityDetailWeblink">
      <PictureIcon src={externalIcon} width={24} height={24} color="#0071B3" />
      {opens ? (
        <button
          type="button"
          className={`${textStyles.bodyLarge} ${styles.link} ${styles.oneLine}`}
          onClick={() => void navigation.openUrlInExternalBrowser(website).catch(reportUncaughtError)}
        >
          {website}
        </button>
      ) : (
        <span className={`${textStyles.bodyLarge} ${styles.linkText} ${styles.oneLine}`}>{website}</span>
      )}
    </div>
  );
}
