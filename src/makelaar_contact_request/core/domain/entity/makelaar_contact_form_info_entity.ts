import { currentLocale } from '@/core/l10n';
import { defineRecord, field } from '@/core/value_type';
import type { BrochureOption, ListingDealType } from '@/office_contact_data';
import type { PreferredDay } from './enum/preferred_day';
import type { PreferredMoment } from './enum/preferred_moment';

/** The listing's price texts as the service formats them. */
export class PriceEntity extends defineRecord('PriceEntity', {
  priceRentEN: field.optionalText(),
  priceSaleEN: field.optionalText(),
  priceRentNL: field.optionalText(),
  priceSaleNL: field.optionalText(),
}) {
  /** Dutch only when the message locale is exactly "nl". */
  static #isDutch(): boolean {
    return currentLocale() === 'nl';
  }

  /** The sale price, else the rent price, in the message locale's language. */
  get priceLine1(): string | null {
    return PriceEntity.#isDutch() ? (this.priceSaleNL ?? this.priceRentNL) : (this.priceSaleEN ?? this.priceRentEN);
  }

  /** The rent price under a sale price; nothing otherwise. */
  get priceLine2(): string | null {
    if (PriceEntity.#isDutch()) return this.priceLine1 === this.priceSaleNL ? this.priceRentNL : null;
    return this.priceLine1 === this.priceSaleEN ? this.priceRentEN : null;
  }
}

/** The listing summary at the top of a form. */
export class ListingItemEntity extends defineRecord('ListingItemEntity', {
  globalId: field.wholeNumber(),
  addressLine1: field.text(),
  addressLine2: field.text(),
  city: field.text(),
  postalCode: field.text(),
  listingDealType: field.value<ListingDealType | null>().orElse(null),
  price: field.value<PriceEntity>(),
  coverImageUrl: field.optionalText(),
  brochureOption: field.value<BrochureOption>(),
}) {}

/** An office the form offers; id 0 with an empty name stands for "no office chosen". */
export class OfficeEntity extends defineRecord('OfficeEntity', {
  id: field.wholeNumber(),
  name: field.text(),
  preferredDayOptions: field
    .value<readonly PreferredDay[] | null>()
    .storeBy((list) => (list === null ? null : Object.freeze([...list])))
    .orElse(null),
  preferredMomentOptions: field
    .value<readonly PreferredMoment[] | null>()
    .storeBy((list) => (list === null ? null : Object.freeze([...list])))
    .orElse(null),
}) {
  static readonly placeholder = new OfficeEntity({ id: 0, name: '' });
}

/** The screen info of one form: the offices that accept its kind of request, in display order, and the listing. */
export class MakelaarContactFormInfoEntity extends defineRecord('MakelaarContactFormInfoEntity', {
  offices: field.listOf<OfficeEntity>(),
  listingItem: field.value<ListingItemEntity>(),
}) {}
