/*
 * Shows review scores in a tab per reviewer type, with a sentence on the selected type and its
 * latest reviews below. The incoming entries are sorted once per input array, and the selected
 * type picks the entry that feeds the sentence, the count and the cards. That selection is the
 * only state, and changing it also sends a tracking event. The functions at the top are pure text
 * and ordering helpers; tabs and cards use different score formats, so they are not
 * interchangeable.
 */
import { useMemo, useState } from 'react';
import { ServiceKeys, useService } from '@/core/loader';
import { TolvoIcon, TolvoIcons } from '@/ui/icons';
import { textStyles } from '@/ui/theme';
import type { Review, ReviewsInformation } from '../model/office';
import { ReviewType } from '../model/office_enums';
import type { AnalyticsContext } from '../model/office_x';
import { segmentStringFromType, trackReviewTabClicked } from '../platform/tracking/office_analytics';
import { useSizer } from '../utils/ui_helper';
import { formatScore } from './office_header';
import { OfficeCarousel } from './office_carousel';
import styles from './office_sections.module.css';

/**
 * Plural headings for the tabs. The lower-case singulars below them go into the information
 * sentence, where the plural is made by adding "s".
 */
const labels: Readonly<Record<ReviewType['name'], string>> = { sale: 'Verkopers', buy: 'Kopers', rent: 'Huurders', let: 'Verhuurders' };
const reviewerWords: Readonly<Record<ReviewType['name'], string>> = { sale: 'verkoper', buy: 'koper', let: 'verhuurder', rent: 'huurder' };

/** A copy in `ReviewType` order; entries of no known type last. */
export function sortedReviewsInformation(entries: readonly ReviewsInformation[]): ReviewsInformation[] {
  // An entry without a type ranks one past the last index and so lands at the end. Entries of
  // equal rank keep their incoming order.
  const rank = (entry: ReviewsInformation) => (entry.type === null ? ReviewType.values.length : ReviewType.values.indexOf(entry.type));
  return [...entries].sort((a, b) => rank(a) - rank(b));
}

/** The score with two decimals cut to three characters: 7.96 gives "7.9", 10 gives "10.". */
export function tabScoreText(score: number): string {
  // toFixed rounds to two decimals before the cut, so 7.999 becomes "8.00" and then "8.0". The
  // decimal sign is a point here; the tab puts in the comma itself.
  return score.toFixed(2).substring(0, 3);
}

/** The score text split at the point: "7.9" gives ["7", "9"], "10." gives ["10", "0"]. */
export function tabScoreParts(text: string): [string, string] {
  // The default covers a text without a point, and the check below covers one that ends in a
  // point: "8" and "8." both give ["8", "0"].
  const [whole, fraction = ''] = text.split('.');
  return [whole, fraction === '' ? '0' : fraction];
}

/** "Gemiddelde van 3 kopers uit de afgelopen 2 jaar."; empty without a type. */
export function informationText(type: ReviewType | null, count: number | null): string {
  // Without a type there is no reviewer word to look up, so the sentence is left out altogether.
  if (type === null) return '';
  // Only a count of exactly 1 gives the singular, as in "Gemiddelde van 1 koper"; null leaves the
  // number blank and takes the plural.
  return `Gemiddelde van ${count ?? ''} ${reviewerWords[type.name]}${count === 1 ? '' : 's'} uit de afgelopen 2 jaar.`;
}

/**
 * Created once and shared by the cards. No time zone is set, so dates come out in the zone of the
 * device, which reviewDateText relies on for plain dates.
 */
const dateFormat = new Intl.DateTimeFormat('nl', { day: 'numeric', month: 'long', year: 'numeric' });

/** An ISO 8601 date-time as "5 maart 2023"; empty when it cannot be read. */
export function reviewDateText(date: string): string {
  // Checks the shape first, because the Date constructor may accept other formats in ways that
  // differ between browsers.
  if (!/^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/u.test(date)) return '';
  // JavaScript reads a bare date as midnight UTC, which would print as the previous day in zones
  // behind UTC. Adding a time without an offset makes "2023-03-05" local midnight, so it stays 5
  // March.
  const time = new Date(date.length === 10 ? `${date}T00:00:00` : date);
  // The pattern counts digits but not their range, so "2023-13-01" gets this far and becomes an
  // invalid date. Formatting that would throw a RangeError, hence the check.
  return Number.isNaN(time.getTime()) ? '' : dateFormat.format(time);
}

export function UiCard({ children }: { children: React.ReactNode }) {
  return (
    <div className={styles.uiCardOuter}>
      <div className={styles.uiCard}>{children}</div>
    </div>
  );
}

export interface OfficeReviewCardProps {
  /**
   * Ready for display, with the decimal comma already in place; the card prints it unchanged.
   */
  scoreText: string;
  description: string;
  reviewer: string;
  dateText: string;
}

export function OfficeReviewCard({ scoreText, description, reviewer, dateText }: OfficeReviewCardProps) {
  return (
    <UiCard>
      <article className={styles.reviewCard} data-testid="reviewCard">
        <div className={styles.reviewDate}>
          <TolvoIcon codePoint={TolvoIcons.message} color="#0071B3" />
          <span>{dateText}</span>
        </div>
        <div className={styles.reviewBody}>
          <p className={styles.reviewDescription}>{description}</p>
          <p className={styles.reviewer}>
            {reviewer} •{' '}
            <span style={{ fontWeight: 900, color: '#22AB34' }} data-score-colour="">
              {scoreText}
            </span>
          </p>
        </div>
      </article>
    </UiCard>
  );
}

/**
 * Maps a review to a card, with a general name for a null or empty reviewer and an empty text for
 * a null description. The signature fits Array.map, whose index becomes the React key.
 */
function reviewCard(review: Review, key: number) {
  return (
    <OfficeReviewCard
      key={key}
      scoreText={formatScore(review.averageScore)}
      description={review.description ?? ''}
      reviewer={review.reviewer === null || review.reviewer === '' ? 'Een tolvo gebruiker' : review.reviewer}
      dateText={reviewDateText(review.date)}
    />
  );
}

export interface ReviewTabProps {
  label: string;
  type: ReviewType;
  selected: ReviewType | null;
  onChange: (type: ReviewType) => void;
  /**
   * Expects the point-separated text from tabScoreText, since it is split at the point to style
   * the whole number and the fraction separately.
   */
  scoreText: string;
  width: number;
}

/**
 * Keeps no state: it compares its type with the selected one and reports its type on a click, even
 * when already active. Ignoring that repeat is left to the parent.
 */
export function ReviewTab({ label, type, selected, onChange, scoreText, width }: ReviewTabProps) {
  const active = type === selected;
  const [whole, fraction] = tabScoreParts(scoreText);
  const scoreColour = active ? '#22AB34' : '#666666';
  return (
    <button
      type="button"
      role="tab"
      aria-selected={active}
      className={styles.reviewTab}
      style={{ width, background: active ? '#E6F1F7' : 'transparent', borderBottomColor: active ? '#0D47A1' : '#9E9E9E' }}
      onClick={() => onChange(type)}
      data-testid={`reviewTab_${type.name}`}
    >
      <span style={{ color: scoreColour }} data-score-colour="">
        <span className={styles.tabWhole}>{whole}</span>
        <span className={styles.tabFraction}>,{fraction}</span>
      </span>
      <span className={styles.tabLabel} style={{ color: active ? '#006199' : undefined }}>
        {label}
      </span>
    </button>
  );
}

export interface OfficeReviewsProps {
  reviewsInformation: readonly ReviewsInformation[];
  context: AnalyticsContext;
}

/** "Beoordelingen": a tab per kind of reviewer and the latest reviews of the selected one. */
export function OfficeReviews({ reviewsInformation, context }: OfficeReviewsProps) {
  const tracking = useService(ServiceKeys.ISegmentTracking);
  const sizer = useSizer();
  const sorted = useMemo(() => sortedReviewsInformation(reviewsInformation), [reviewsInformation]);
  // The initial value is taken only on mount, so new review data does not move the selection. It
  // is null when there are no entries or when none has a type, as untyped ones sort last.
  const [selected, setSelected] = useState<ReviewType | null>(() => sorted[0]?.type ?? null);
  // The null test keeps an empty selection from matching an entry whose own type is null.
  const entry = selected === null ? undefined : sorted.find((candidate) => candidate.type === selected);
  // This count, not the length of the review list, picks the layout: above 1 a carousel, exactly 1
  // a single card if a review is present, and null or 0 no cards.
  const shownCount = entry?.totalReviewsLastTwoYears ?? null;
  const reviews = entry?.latestReviews ?? [];
  // Takes 85% of half the sizer width on phones and of a quarter elsewhere: 400 on a phone gives
  // 170, and 1000 on a tablet gives 212.5.
  const tabWidth = sizer.sizerWidth * (sizer.phone ? 0.5 : 0.25) * 0.85;

  const change = (type: ReviewType) => {
    // A click on the active tab ends here, so it sends no event.
    if (type === selected) return;
    trackReviewTabClicked(tracking, context, segmentStringFromType(type));
    // The selected name is also the carousel's key, so a switch mounts a fresh carousel and drops
    // any state the previous one held.
    setSelected(type);
  };
  // Types without recent reviews get no tab. The type predicate also rules out a null type, so the
  // labels can be looked up without another check.
  const tabs = sorted.filter(
    (candidate): candidate is ReviewsInformation & { type: ReviewType } => candidate.type !== null && candidate.latestReviews.length > 0,
  );

  return (
    <section className={styles.reviews} aria-labelledby="office-reviews-title" data-testid="officeReviews">
      <h2 id="office-reviews-title" className={`${textStyles.headlineMedium} ${styles.indent}`} style={{ margin: 0 }}>
        Beoordelingen
      </h2>
      <div className={`${styles.tabRow} ${styles.indent}`} role="tablist" data-testid="tab_row">
        {tabs.map((tab) => (
          <ReviewTab
            key={tab.type.name}
            label={labels[tab.type.name]}
            type={tab.type}
            selected={selected}
            onChange={change}
            scoreText={tabScoreText(tab.averageScore)}
            width={tabWidth}
          />
        ))}
      </div>
      <div className={`${styles.information} ${styles.indent}`}>
        <TolvoIcon codePoint={TolvoIcons.information} color="#666666" style={{ marginTop: 4, flex: 'none' }} />
        <p style={{ width: sizer.phone ? sizer.width - 90 : 500 }} data-testid="reviewsInformation">
          {informationText(selected, shownCount)}
        </p>
      </div>
      {shownCount !== null && shownCount > 1 && (
        <OfficeCarousel
          key={selected?.name}
          items={reviews.map(reviewCard)}
          itemFraction={sizer.phone ? 0.85 : 0.5}
          height={290}
          loop
          label="Beoordelingen"
          testId="reviewsCarousel"
        />
      )}
      {shownCount === 1 && reviews.length > 0 && (
        <div className={styles.singleReview} style={{ width: sizer.phone ? 335 : 385 }} data-testid="single_review_box">
          {reviewCard(reviews[0], 0)}
        </div>
      )}
    </section>
  );
}
