import type { VisitingAddress } from '@/office_contact_data';

export const VisitingAddressExtension = {
  /** "Street 12 A,\n1234 AB City"; without an addition the comma follows the house number. */
  addressLine(address: VisitingAddress): string {
    const addition = address.houseNumberAddition === null ? '' : ` ${address.houseNumberAddition}`;
    return `${address.street} ${address.houseNumber}${addition},\n${address.postalCode} ${address.city}`;
  },
} as const;
