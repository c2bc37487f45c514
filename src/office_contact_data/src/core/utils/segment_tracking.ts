import { ListingType, type OfficeContactData } from '../../office_contact/models/get/office_contact_data';

/** Why the common payload cannot be built; the event is then not sent. */
export class PayloadError extends Error {
  override readonly name = 'PayloadError';
}

/** The number in a price text: every character but the decimal digits removed ("€ 950 k.k." gives 950). */
export function rawPrice(text: string): number {
  const digits = text.replace(/[^0-9]/gu, '');
  if (digits === '') throw new PayloadError('The price text holds no digit');
  return Number.parseInt(digits, 10);
}

/** The offering type as analytics names it; none for `unknown`. */
export function segmentValue(type: ListingType): string | null {
  switch (type) {
    case ListingType.sale:
      return 'koop';
    case ListingType.rental:
    case ListingType.rentalComplex:
      return 'huur';
    case ListingType.newConstruction:
      return 'nieuwbouw';
    default:
      return null;
  }
}

export const SegmentTrackingExtension = {
  /**
   * The analytics properties every broker event carries, in their fixed key order. `officeOrder`
   * is the ids of the offices in the order the caller shows them. Fails without a main office,
   * without an office order, or with a sale price that holds no digit.
   */
  defaultPayload(data: OfficeContactData, officeOrder: readonly number[]): Map<string, unknown> {
    const { listing, offices } = data;
    const main = offices.find((office) => office.id === listing.mainOfficeId);
    if (main === undefined) throw new PayloadError(`No office is the main office ${listing.mainOfficeId}`);
    if (officeOrder.length === 0) throw new PayloadError('The office order is empty');
    const salePrice = listing.sailsPriceEn;
    const brokers = offices.map(
      (office) =>
        new Map<string, unknown>([
          ['broker_association', office.bronCode.toLowerCase()],
          ['broker_display_order', officeOrder.indexOf(office.id)],
          ['broker_id', office.id],
        ]),
    );
    return new Map<string, unknown>([
      ['brokers', brokers],
      ['global_id', listing.globalId],
      ['listing_postal_code', listing.postalCode],
      ['listing_address', `${listing.addressLine1} ${listing.addressLine2}`],
      ['listing_place', listing.city],
      ['main_broker_association', main.bronCode.toLowerCase()],
      ['main_broker_id', main.id],
      ['listing_askingprice', salePrice === null ? null : rawPrice(salePrice)],
      ['listing_offering_type', segmentValue(listing.listingType)],
      ['listing_type', listing.tracking.listingType],
      ['listing_status', listing.tracking.listingStatus],
      ['lead_broker_id', officeOrder[0]],
    ]);
  },
} as const;
