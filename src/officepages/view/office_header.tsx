import { useState } from 'react';
import { reportUncaughtError } from '@/core/crash_reporting/uncaught_errors';
import { ServiceKeys, useService } from '@/core/loader';
import { TolvoIcons } from '@/ui/icons';
import { useNavigator } from '@/ui/navigator';
import { textStyles } from '@/ui/theme';
import { contactPageRoute } from '../contact/contact_page';
import { PhoneClickCubit } from '../contact/phone_click_cubit';
import type { ContactDetails } from '../model/office';
import type { AnalyticsContext } from '../model/office_x';
import {
  trackBrokerSocialMediaClicked,
  trackBrokerWebsiteClicked,
  trackContactRequestClicked,
  trackPhoneCalled,
} from '../platform/tracking/office_analytics';
import { launchDialer, launchWebUrl, launchWhatsApp } from '../utils/launchers';
import { useSizer } from '../utils/ui_helper';
import { Button } from './button';
import { OfficeLogo } from './office_logo';
import { PhoneClickScope } from './phone_click_scope';
import styles from './office_sections.module.css';

const revealLabel = 'Toon telefoonnummer';

const scoreFormat = new Intl.NumberFormat('nl-NL', { minimumFractionDigits: 1, maximumFractionDigits: 1, useGrouping: true });

/** A score as "#,#0.0" in nl_NL: 8.46 gives "8,5". */
export function formatScore(score: number): string {
  return scoreFormat.format(score);
}

/** Red below 4, orange below 6, green from 6, by the raw score. */
export function scoreColour(score: number): string {
  if (score < 4) return '#F03D30';
  if (score < 6) return '#DE9000';
  return '#22AB34';
}

/** " (", the count, " beoordeling" or " beoordelingen", ")". */
export function reviewCountText(count: number | null): string {
  const word = count === null || count < 2 ? 'beoordeling' : 'beoordelingen';
  return ` (${count ?? ''} ${word})`;
}

export interface OfficeHeaderProps {
  displayName: string;
  averageScore: number | null;
  reviewCount: number | null;
  logo: string | null;
  contactDetails: ContactDetails;
  whatsAppNumber: string | null;
  context: AnalyticsContext;
}

/** The office's name and score; on tablets its logo and contact buttons too. */
export function OfficeHeader(props: OfficeHeaderProps) {
  return (
    <PhoneClickScope.Provider create={() => new PhoneClickCubit()}>
      <OfficeHeaderView {...props} />
    </PhoneClickScope.Provider>
  );
}

function OfficeHeaderView({ displayName, averageScore, reviewCount, logo, contactDetails, whatsAppNumber, context }: OfficeHeaderProps) {
  const tracking = useService(ServiceKeys.ISegmentTracking);
  const navigator = useNavigator();
  const phoneClick = PhoneClickScope.useBloc();
  const sizer = useSizer();
  const [phoneLabel, setPhoneLabel] = useState(revealLabel);
  const tablet = sizer.deviceType === 'tablet';
  const boxWidth = sizer.width - (sizer.phone ? 40 : 190);

  const onPhone = () => {
    if (phoneLabel === revealLabel) {
      setPhoneLabel(contactDetails.phoneNumber);
      return;
    }
    void phoneClick.phoneClick(context.officeNumber);
    trackPhoneCalled(tracking, context, 'pro_office_header');
    launchDialer(contactDetails.phoneNumber).catch(reportUncaughtError);
  };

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
            {contactDetails.email !== '' && (
              <Button
                tone="tertiary"
                compact
                icon={TolvoIcons.email}
                label="Stuur e-mail"
                onPressed={() => {
                  trackContactRequestClicked(tracking, context, 'pro_office_header');
                  void navigator.push(contactPageRoute(displayName, context)).catch(reportUncaughtError);
                }}
              />
            )}
            {contactDetails.phoneNumber !== '' && (
              <Button tone="tertiary" compact icon={TolvoIcons.phone} label={phoneLabel} onPressed={onPhone} testId="officeHeaderPhone" />
            )}
            {sizer.sizerWidth > 800 && whatsAppNumber !== null && (
              <Button
                tone="tertiary"
                compact
                icon={TolvoIcons.whatsApp}
                label="Stuur WhatsApp"
                onPressed={() => {
                  trackBrokerSocialMediaClicked(tracking, context, 'whatsapp');
                  launchWhatsApp(whatsAppNumber).catch(reportUncaughtError);
                }}
              />
            )}
            {contactDetails.websiteUrl !== '' && (
              <Button
                tone="tertiary"
                compact
                icon={TolvoIcons.website}
                label="Website"
                onPressed={() => {
                  trackBrokerWebsiteClicked(tracking, context, 'pro_office_header');
                  launchWebUrl(contactDetails.websiteUrl).catch(reportUncaughtError);
                }}
              />
            )}
          </div>
        )}
      </div>
    </div>
  );
}
