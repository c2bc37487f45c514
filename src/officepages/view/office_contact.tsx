/*
 * Renders an office's contact section in titled blocks: address with opening hours, contact
 * buttons, and social media links when at least one exists. Social media data and opening hours
 * may be null, and the parts that depend on them then drop out separately. The only state is
 * whether the week's hours are unfolded; it starts closed and nothing here closes it again. Clicks
 * on the hours and on the social buttons are reported to tracking first and carried out after
 * that, with the analytics context the page hands in. The contact buttons receive the same context
 * plus a trigger value for this section.
 */
import { useState, type ReactNode } from 'react';
import { reportUncaughtError } from '@/core/crash_reporting/uncaught_errors';
import { ServiceKeys, useService } from '@/core/loader';
import { TolvoIcon, TolvoIcons } from '@/ui/icons';
import { textStyles } from '@/ui/theme';
import type { ContactDetails, OpeningHours, SocialMedia } from '../model/office';
import type { AnalyticsContext } from '../model/office_x';
import { trackBrokerSocialMediaClicked, trackExpandClicked } from '../platform/tracking/office_analytics';
import { launchWebUrl } from '../utils/launchers';
import { getOpeningTimes, getOpeningToday } from '../utils/opening_hours';
import { deviceTypeOf, useScreenSize } from '../utils/ui_helper';
import { ContactButton, ContactButtons } from './contact_buttons';
import styles from './contact_section.module.css';

/**
 * Pairs the Dutch name that is shown with the English name that getOpeningTimes is asked for and
 * that serves as the React key. The array order is the display order, and whichever day stands
 * first gets the clock icon.
 */
const week: readonly [string, string][] = [
  ['Maandag', 'Monday'],
  ['Dinsdag', 'Tuesday'],
  ['Woensdag', 'Wednesday'],
  ['Donderdag', 'Thursday'],
  ['Vrijdag', 'Friday'],
  ['Zaterdag', 'Saturday'],
  ['Zondag', 'Sunday'],
];

export interface OfficeContactProps {
  /**
   * Null works like an object whose fields are all null: no social media block, and a null
   * WhatsApp number for the contact buttons.
   */
  socialMedia: SocialMedia | null;
  contactDetails: ContactDetails;
  /**
   * Null leaves out both the line for today and the week list; the address above them still shows.
   */
  openingHours: OpeningHours | null;
  displayName: string;
  context: AnalyticsContext;
}

/**
 * A numeric width becomes pixels through React's inline style, while '100%' fills the row. The
 * title serves twice, as visible heading and as the accessible name of the section.
 */
function OfficeContactSection({ title, width, children }: { title: string; width: number | '100%'; children: ReactNode }) {
  return (
    <section className={styles.block} style={{ width }} aria-label={title}>
      <h3 className={`${textStyles.headlineSmall} ${styles.blockTitle}`}>{title}</h3>
      {children}
    </section>
  );
}

/**
 * One row of the week list. It renders a dt and dd pair, so it has to sit inside a dl. Rows
 * without a glyph get a spacer span where the icon would be.
 */
function OfficeOpenDay({ day, times, glyph }: { day: string; times: string; glyph?: number }) {
  return (
    <div className={styles.day}>
      <dt className={styles.dayName}>
        {glyph !== undefined ? <TolvoIcon codePoint={glyph} color="#000000" /> : <span className={styles.glyphSpace} />}
        <span className={styles.dayText}>{day}</span>
      </dt>
      <dd className={styles.times}>{times}</dd>
    </div>
  );
}

/** The page's "Contact" section: address and opening hours, contact buttons and social media. */
export function OfficeContact({ socialMedia, contactDetails, openingHours, displayName, context }: OfficeContactProps) {
  const tracking = useService(ServiceKeys.ISegmentTracking);
  const { width, height } = useScreenSize();
  // Phones give the first two blocks the full width; other devices use 320 and 210 pixels.
  const phone = deviceTypeOf(width, height) === 'phone';
  // Only ever set to true. The today button exists while this is false and the week list while it
  // is true, so the two are never on screen together.
  const [expanded, setExpanded] = useState(false);
  const { address } = contactDetails;

  // Each tuple holds the label, the tracking target, the icon and the address. The fallback folds
  // a missing socialMedia object and a missing address into null, so one null check below covers
  // both.
  const socials: [string, string, number, string | null][] = [
    ['Facebook', 'facebook', TolvoIcons.facebook, socialMedia?.facebookUrl ?? null],
    ['Instagram', 'instagram', TolvoIcons.instagram, socialMedia?.instagramUrl ?? null],
    ['LinkedIn', 'linkedin', TolvoIcons.linkedIn, socialMedia?.linkedInUrl ?? null],
    ['Twitter', 'twitter', TolvoIcons.twitter, socialMedia?.twitterUrl ?? null],
  ];
  // The type predicate carries the null check into the tuple type, so the click handler can pass
  // the address on as a plain string. Order is kept: with only Facebook and LinkedIn filled in,
  // two buttons appear in that order; with none, the whole block is left out.
  const presentSocials = socials.filter((entry): entry is [string, string, number, string] => entry[3] !== null);

  return (
    <section className={styles.section} aria-labelledby="office-contact-title" data-testid="officeContact">
      <h2 id="office-contact-title" className={`${textStyles.headlineMedium} ${styles.heading}`}>
        Contact
      </h2>
      <div className={styles.blocks}>
        <OfficeContactSection title="Adres & openingstijden" width={phone ? '100%' : 320}>
          {address.street !== null && address.number !== null && <div style={{ height: 8 }} />}
          <div className={styles.row}>
            <TolvoIcon codePoint={TolvoIcons.location} color="#000000" />
            <span>{[address.street ?? '', ' ', address.number ?? '', ' ', address.addition ?? ''].join('')}</span>
          </div>
          {address.postcode !== null && address.location !== null && (
            <>
              <div className={styles.indented}>{`${address.postcode} ${address.location}`}</div>
              <div style={{ height: 16 }} />
            </>
          )}
          {openingHours !== null &&
            (expanded ? (
              <>
                <dl className={styles.week} data-testid="openingHoursWeek">
                  {week.map(([dutch, english], index) => (
                    <OfficeOpenDay
                      key={english}
                      day={dutch}
                      times={getOpeningTimes(english, openingHours.openHours)}
                      glyph={index === 0 ? TolvoIcons.clock : undefined}
                    />
                  ))}
                </dl>
                {openingHours.acceptsAppointmentsOutsiteOfficeHours && (
                  <p className={styles.note}>Afspraken of bezichtigingen zijn bij dit kantoor ook mogelijk buiten deze openingstijden.</p>
                )}
              </>
            ) : (
              <button
                type="button"
                className={styles.expand}
                aria-expanded={false}
                data-testid="openingHoursToday"
                onClick={() => {
                  // The button is replaced by the week list once the state changes, so this event
                  // marks the opening and has no counterpart for closing.
                  trackExpandClicked(tracking, context, 'opening_hours');
                  setExpanded(true);
                }}
              >
                <TolvoIcon codePoint={TolvoIcons.clock} color="#000000" />
                <span>{getOpeningToday(openingHours.openHours)}</span>
                <TolvoIcon codePoint={TolvoIcons.chevronDown} color="#0071B3" className={styles.chevron} />
              </button>
            ))}
          <div style={{ height: 8 }} />
        </OfficeContactSection>
        <OfficeContactSection title="Contactmogelijkheden" width={phone ? '100%' : 210}>
          <ContactButtons
            contactDetails={contactDetails}
            email
            whatsAppNumber={socialMedia?.whatsAppPhoneNumber ?? null}
            displayName={displayName}
            context={context}
            trigger="pro_office_content"
            phoneTestId="officeContactPhone"
          />
        </OfficeContactSection>
        {presentSocials.length > 0 && (
          <OfficeContactSection title="Sociale media" width="100%">
            {presentSocials.map(([label, target, icon, url]) => (
              <ContactButton
                key={target}
                icon={icon}
                label={label}
                onPressed={() => {
                  // The target, such as 'linkedin', is what tracking receives; the visible label
                  // is not sent.
                  trackBrokerSocialMediaClicked(tracking, context, target);
                  // The handler does not wait for the launch. A rejected promise goes to
                  // reportUncaughtError, since otherwise it would end as an unhandled rejection.
                  launchWebUrl(url).catch(reportUncaughtError);
                }}
              />
            ))}
          </OfficeContactSection>
        )}
      </div>
    </section>
  );
}
