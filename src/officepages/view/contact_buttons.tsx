import { useState } from 'react';
import { reportUncaughtError } from '@/core/crash_reporting/uncaught_errors';
import { ServiceKeys, useService } from '@/core/loader';
import { TolvoIcons } from '@/ui/icons';
import { useNavigator } from '@/ui/navigator';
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
import { Button } from './button';
import { PhoneClickScope } from './phone_click_scope';

const revealLabel = 'Toon telefoonnummer';

/** A compact tertiary button with its glyph, as the office's contact options are drawn. */
export function ContactButton({ icon, label, onPressed, testId }: { icon: number; label: string; onPressed: () => void; testId?: string }) {
  return <Button tone="tertiary" compact icon={icon} label={label} onPressed={onPressed} testId={testId} />;
}

export interface ContactButtonsProps {
  contactDetails: ContactDetails;
  /** Whether the e-mail button is offered. */
  email: boolean;
  /** The WhatsApp button is offered for a number only. */
  whatsAppNumber: string | null;
  displayName: string;
  context: AnalyticsContext;
  /** The place of the buttons on the page, as the tracked events name it. */
  trigger: string;
  phoneTestId: string;
}

/**
 * The office's e-mail, phone, WhatsApp and website buttons, each only for an option the office has.
 * The first tap on the phone button shows the number, the next ones call it and register the tap
 * with the buttons' own phone-click holder.
 */
export function ContactButtons(props: ContactButtonsProps) {
  return (
    <PhoneClickScope.Provider create={() => new PhoneClickCubit()}>
      <ContactButtonsView {...props} />
    </PhoneClickScope.Provider>
  );
}

function ContactButtonsView({ contactDetails, email, whatsAppNumber, displayName, context, trigger, phoneTestId }: ContactButtonsProps) {
  const tracking = useService(ServiceKeys.ISegmentTracking);
  const navigator = useNavigator();
  const phoneClick = PhoneClickScope.useBloc();
  const [phoneLabel, setPhoneLabel] = useState(revealLabel);

  const onPhone = () => {
    if (phoneLabel === revealLabel) {
      setPhoneLabel(contactDetails.phoneNumber);
      return;
    }
    void phoneClick.phoneClick(context.officeNumber);
    trackPhoneCalled(tracking, context, trigger);
    launchDialer(contactDetails.phoneNumber).catch(reportUncaughtError);
  };

  return (
    <>
      {email && (
        <ContactButton
          icon={TolvoIcons.email}
          label="Stuur e-mail"
          onPressed={() => {
            trackContactRequestClicked(tracking, context, trigger);
            void navigator.push(contactPageRoute(displayName, context)).catch(reportUncaughtError);
          }}
        />
      )}
      {contactDetails.phoneNumber !== '' && (
        <ContactButton icon={TolvoIcons.phone} label={phoneLabel} onPressed={onPhone} testId={phoneTestId} />
      )}
      {whatsAppNumber !== null && (
        <ContactButton
          icon={TolvoIcons.whatsApp}
          label="Stuur WhatsApp"
          onPressed={() => {
            trackBrokerSocialMediaClicked(tracking, context, 'whatsapp');
            launchWhatsApp(whatsAppNumber).catch(reportUncaughtError);
          }}
        />
      )}
      {contactDetails.websiteUrl !== '' && (
        <ContactButton
          icon={TolvoIcons.website}
          label="Website"
          onPressed={() => {
            trackBrokerWebsiteClicked(tracking, context, trigger);
            launchWebUrl(contactDetails.websiteUrl).catch(reportUncaughtError);
          }}
        />
      )}
    </>
  );
}
