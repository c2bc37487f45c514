import { BrochureOption, Day, officesInGivenOrder, type Availability, type Office } from '@/office_contact_data';
import { BrochureType } from './brochure_type_enum';
import { OfficeEntity } from './office_entity';

/** A source of uniform numbers in [0, 1). */
export type RandomSource = () => number;

/** `none` gives no type, `download` a download, every sending option a request. */
export function toBrochureType(option: BrochureOption): BrochureType | null {
  switch (option) {
    case BrochureOption.none:
      return null;
    case BrochureOption.download:
      return BrochureType.download;
    default:
      return BrochureType.request;
  }
}

/** The closing time of the first entry for today, formatted; none without such an entry. */
function todaysClosingTime(hours: readonly Availability[] | null): string | null {
  const today = Day.today;
  const entry = hours?.find((item) => item.day === today);
  // A time text the time rule cannot format raises here and fails the mapping.
  return entry === undefined ? null : entry.closingTimeFormatted;
}

/** The office record as the block's entity, with today's times by the device's weekday. */
export function toOfficeEntity(office: Office): OfficeEntity {
  return new OfficeEntity({
    id: office.id,
    name: office.name,
    phoneNumber: office.phoneNumber,
    displayOfficePage: office.displayOfficePage,
    logoImageUrl: office.logoImageUrl,
    bronCode: office.bronCode,
    lastCallTime: todaysClosingTime(office.callAvailability),
    closingTime: todaysClosingTime(office.availability),
    visitingAddress: office.visitingAddress,
    availability: office.availability,
    callAvailability: office.callAvailability,
  });
}

function shuffled<T>(list: readonly T[], random: RandomSource): T[] {
  const copy = [...list];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}

/**
 * The offices in display order: sorted by the first position of their id in `officeOrder` when
 * that order holds exactly the offices' ids (order and repeats aside), else shuffled anew.
 */
export function orderOffices<T extends { readonly id: number }>(
  offices: readonly T[],
  officeOrder: readonly number[] | null,
  random: RandomSource = Math.random,
): T[] {
  return officesInGivenOrder(offices, officeOrder) ?? shuffled(offices, random);
}
