import { formatTime, type Availability } from '@/office_contact_data';
import type { MakelaarBlockMessages } from '../../generated/l10n';
import styles from './makelaar_block.module.css';

/** One hours row: the day label at one part of the width, the hours at eight. */
export function TimeEntryWidget({ day, hours }: { day: string; hours: string }) {
  return (
    <div className={styles.hoursRow} data-hours-row="">
      <span>{day}</span>
      <span>{hours}</span>
    </div>
  );
}

export type HoursKind = 'opening' | 'calling';

/** The day labels of the seven rows, Monday first. */
export function dayLabels(s: MakelaarBlockMessages): string[] {
  return [
    s.makelaarContactPageBlock_monday,
    s.makelaarContactPageBlock_tuesday,
    s.makelaarContactPageBlock_wednesday,
    s.makelaarContactPageBlock_thursday,
    s.makelaarContactPageBlock_friday,
    s.makelaarContactPageBlock_saturday,
    s.makelaarContactPageBlock_sunday,
  ];
}

/**
 * The value of row `index`: entry `index` of the list as received (its day is not consulted).
 * A missing entry, or one whose time text the time rule cannot format, gives the list's fallback.
 */
export function getTimeEntryValue(s: MakelaarBlockMessages, hours: readonly Availability[], index: number, kind: HoursKind): string {
  const fallback = kind === 'opening' ? s.makelaarContactPageBlock_office_closed : s.makelaarContactPageBlock_phone_unavailable;
  const entry = hours.at(index);
  if (index >= hours.length || entry === undefined) return fallback;
  if (kind === 'opening' && entry.byAppointment) return s.makelaarContactPageBlock_office_byAppointment;
  try {
    return `${formatTime(entry.openingTime)} - ${formatTime(entry.closingTime)}`;
  } catch {
    return fallback;
  }
}
