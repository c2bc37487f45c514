/*
 * Renders the top of an office page: the name, the average score with its review count, and on
 * tablets the logo and contact buttons. Small pure functions turn the raw numbers into text and
 * colour, and formatScore also serves the review cards. The component holds no state; its output
 * follows from the props and the current sizer.
 */
import { dutchLocale, formatFixed } from '@/core/l10n';
import { textStyles } from '@/ui/theme';
import type { ContactDetails } from '../model/office';
import type { AnalyticsContext } from '../model/office_x';
import { useSizer } from '../utils/ui_helper';
import { ContactButtons } from './contact_buttons';
import { OfficeLogo } from './office_logo';
import styles from './office_sections.module.css';

/** A score as "#,#0.0" in nl_NL: 8.46 gives "8,5". */
export function formatScore(score: number): string {
  return formatFixed(score, 1, { locale: dutchLocale });
}

/** Red below 4, orange below 6, green from 6, by the raw score. */
export function scoreColour(score: number): string {
  // The limits apply before rounding, so 5.96 is orange although it is displayed as "6,0".
  if (score < 4) return '#F03D30';
  if (score < 6) return '#DE9000';
  return '#22AB34';
}

/** " (", the count, " beoordeling" or " beoordelingen", ")". */
export function reviewCountText(count: number | null): string {
  // Null and counts below 2 take the singular: 1 gives " (1 beoordeling)" and 2 gives " (2
  // beoordelingen)". The leading space separates the text from the score before it.
  const word = count === null || count < 2 ? 'beoordeling' : 'beoordelingen';
  return ` (${count ?? ''} ${word})`;
}

export interface OfficeHeaderProps {
  displayName: string;
  /**
   * Null and 0 both mean that there is no score to show, and the whole score line is then left
   * out, review count included.
   */
  averageScore: number | null;
  reviewCount: number | null;
  logo: string | null;
  contactDetails: ContactDetails;
  /**
   * Reaches the contact buttons only on tablets with a sizer width above 800; otherwise they get
   * null.
   */
  whatsAppNumber: string | null;
  context: AnalyticsContext;
}

/** The office's name and score; on tablets its logo and contact buttons too. */
export function OfficeHeader({ displayName, averageScore, reviewCount, logo, contactDetails, whatsAppNumber, context }: OfficeHeaderProps) {
  const sizer = useSizer();
  // Tests the device type itself, not merely the absence of a phone, so a device that is neither
  // gets no logo or buttons.
  const tablet = sizer.deviceType === 'tablet';
  // Name and score line share this width: 390 on a phone leaves 350, and 1000 on another device
  // leaves 810.
  const boxWidth = sizer.width - (sizer.phone ? 40 : 190);

  return (
    <div className={styles.header} data-testid="officeHeader">
      {tablet && logo !== null && (
        <>
          <OfficeLogo address={logo} phone={false} />
          <div style={{ width: 16, flex: 'none' }} />
        </>
      )}
      <div className={styles.headerColumn}>
        <h1 className={`${textStyles.headlineLarge} ${styles.headerName}`} style={{ width: boxWidth }}>
          {displayName}
        </h1>
        {averageScore !== null && averageScore !== 0 && (
          <p className={styles.scoreLine} style={{ width: boxWidth }} data-testid="ReviewsRichTextKey">
            <span style={{ color: scoreColour(averageScore), fontWeight: 700 }} data-score-colour="">
              {formatScore(averageScore)}
            </span>
            <span style={{ color: '#333333' }}>{reviewCountText(reviewCount)}</span>
          </p>
        )}
        {tablet && (
          <div className={styles.headerButtons}>
            <ContactButtons
              contactDetails={contactDetails}
              email={contactDetails.email !== ''}
              whatsAppNumber={sizer.sizerWidth > 800 ? whatsAppNumber : null}
              displayName={displayName}
              context={context}
              trigger="pro_office_header"
              phoneTestId="officeHeaderPhone"
            />
          </div>
        )}
      </div>
    </div>
  );
}
