import type { Office } from './office';
import { ReviewType } from './office_enums';

/** Derived values of a loaded office, shared by the page and its sections. */
export const OfficeX = {
  /** The page type is exactly "Pro". */
  isPro: (office: Office): boolean => office.officePageType === 'Pro',

  /** Two mobile or three desktop hero references. */
  hasImage: (office: Office): boolean => {
    const media = office.mediaReferences;
    if (media === null) return false;
    return (media.heroImagesMobile?.references.length ?? 0) >= 2 || (media.heroImagesDesktop?.references.length ?? 0) >= 3;
  },

  /** A first carousel image with four references, or any video. */
  hasCarousel: (office: Office): boolean => {
    const media = office.mediaReferences;
    if (media === null) return false;
    const first = media.imagesCarrousel[0];
    return (first !== undefined && first.references.length >= 4) || media.videosCarrousel.length > 0;
  },

  /** At least one review in the last two years over every entry. */
  hasReviews: (office: Office): boolean => office.reviewsInformation.reduce((sum, entry) => sum + entry.totalReviewsLastTwoYears, 0) >= 1,
};

/** What every analytics event of the page carries about the office. */
export interface AnalyticsContext {
  readonly officeNumber: number;
  readonly brokerAssociation: string;
  readonly pageType: string;
}

export function analyticsContextOf(office: Office): AnalyticsContext {
  return {
    officeNumber: office.officeNumber,
    brokerAssociation: office.characteristics.affiliation.toLowerCase(),
    pageType: OfficeX.isPro(office) ? 'pro_broker' : 'broker',
  };
}

/** The score and count of the first entry of type `sale`; both null without one. */
export function headerScore(office: Office): { score: number | null; count: number | null } {
  const sale = office.reviewsInformation.find((entry) => entry.type === ReviewType.sale);
  return { score: sale?.averageScore ?? null, count: sale?.totalReviewsLastTwoYears ?? null };
}
