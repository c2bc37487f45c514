/*
 * Builds the card for one office on a contact screen from the office entity and two callbacks. The
 * hours lists are turned into day rows by the time entry helpers, while the card keeps just one
 * piece of state, whether the hours panel is open. Calls and the expand event are left to the
 * parent through the callbacks.
 */
import { useState } from 'react';
import type { Availability } from '@/office_contact_data';
import { TolvoIcon, TolvoIcons } from '@/ui';
import type { OfficeEntity } from '../domain/entity/office_entity';
import { useS } from '../utils/fixed_localizations_delegate';
import { IconButtonWidget } from './icon_button_widget';
import { OfficeNameLine } from './office_name_line';
import { dayLabels, getTimeEntryValue, TimeEntryWidget, type HoursKind } from './time_entry_widget';
import { VisitingAddressExtension } from './util/address_utils';
import styles from './makelaar_block.module.css';

export interface MakelaarContactPageContentWidgetProps {
  office: OfficeEntity;
  /**
   * Passed on inverted: true hides the association logo beside the name.
   */
  isLogoShownElsewhere: boolean;
  onCallClicked: (office: OfficeEntity) => void;
  onExpandClicked: (office: OfficeEntity) => void;
}

/**
 * Rows and entries are matched by position, so hours must start at Monday. A list of five entries
 * fills Monday to Friday, and Saturday and Sunday get the fallback text for the kind: closed for
 * opening, unavailable for calling. The label doubles as the React key, so the seven labels must
 * differ.
 */
function HoursList({ heading, hours, kind }: { heading: string; hours: readonly Availability[]; kind: HoursKind }) {
  const s = useS();
  return (
    <>
      <h3 className={styles.hoursHeading}>{heading}</h3>
      {dayLabels(s).map((day, index) => (
        <TimeEntryWidget key={day} day={day} hours={getTimeEntryValue(s, hours, index, kind)} />
      ))}
    </>
  );
}

/** One office card of the contact screens: name, address, today's hours, the hours panel and the call button. */
export function MakelaarContactPageContentWidget({
  office,
  isLogoShownElsewhere,
  onCallClicked,
  onExpandClicked,
}: MakelaarContactPageContentWidgetProps) {
  const s = useS();
  // Folded at first; once opened it stays open.
  const [open, setOpen] = useState(false);
  const { closingTime, lastCallTime, availability, callAvailability } = office;
  // The combined case has to be tested first, because a closing time alone would also match and
  // the last call time would be lost. With only lastCallTime set, both earlier tests fail and the
  // phone text is used; with neither, today stays null and the clock line is left out.
  let today: string | null = null;
  if (closingTime !== null && lastCallTime !== null) today = s.makelaarContactPageBlock_title_visitPhoneTime(closingTime, lastCallTime);
  else if (closingTime !== null) today = s.makelaarContactPageBlock_title_visitTime(closingTime);
  else if (lastCallTime !== null) today = s.makelaarBlock_title_phoneTime(lastCallTime);

  // The panel replaces the button that runs this, so the event goes out once per mounted card; a
  // remounted card starts folded and can send it again.
  const expand = () => {
    setOpen(true);
    onExpandClicked(office);
  };

  // The hours part appears when either list is non-null. An empty list counts as present and gives
  // seven fallback rows, whereas null leaves its section out. One by-appointment entry is enough
  // for the note, which belongs to the opening hours only.
  return (
    <div className={styles.office} data-office-card={office.id}>
      <OfficeNameLine office={office} showAssociationLogo={!isLogoShownElsewhere} />
      <div className={styles.greyLine}>
        <TolvoIcon codePoint={TolvoIcons.address} size={20} />
        <span>{VisitingAddressExtension.addressLine(office.visitingAddress)}</span>
      </div>
      {today !== null && (
        <div className={styles.greyLine}>
          <TolvoIcon codePoint={TolvoIcons.clock} size={20} />
          <span>{today}</span>
        </div>
      )}
      {(availability !== null || callAvailability !== null) &&
        (open ? (
          <div data-hours-panel="">
            {availability !== null && (
              <>
                <HoursList heading={s.makelaarContactPageBlock_title_openingHours} hours={availability} kind="opening" />
                {availability.some((entry) => entry.byAppointment) && (
                  <p className={styles.note}>{s.makelaarContactPageBlock_title_appointmentOutsideOpening}</p>
                )}
              </>
            )}
            {callAvailability !== null && (
              <HoursList heading={s.makelaarContactPageBlock_title_callingHours} hours={callAvailability} kind="calling" />
            )}
          </div>
        ) : (
          <IconButtonWidget icon={TolvoIcons.readMore} label={s.makelaarContactPageBlock_title_openingTimes} onTap={expand} />
        ))}
      <button type="button" className={styles.filledButton} data-accent-button="" onClick={() => onCallClicked(office)}>
        {s.makelaarBlock_title_phoneNumber(office.phoneNumber)}
      </button>
    </div>
  );
}
