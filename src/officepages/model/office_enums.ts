/*
 * Declares the closed sets of codes that an office is read into and compared with, and finds a
 * member by its text in two ways. Both lookups answer null for a text without a member, so an
 * unknown code alone does not fail a read. The caller chooses the strictness: review, offering and
 * price types ignore letter case, while price conditions must match exactly.
 */
import { defineEnum, type EnumOf } from '@/core/value_type';

export const ReviewType = defineEnum('ReviewType', ['sale', 'buy', 'rent', 'let']);
export type ReviewType = EnumOf<typeof ReviewType>;

export const OfferingType = defineEnum('OfferingType', ['sold', 'forSale', 'purchased', 'rentedOut', 'forRent']);
export type OfferingType = EnumOf<typeof OfferingType>;

export const PriceType = defineEnum('PriceType', ['unknown', 'regular', 'toBeAgreed', 'onRegistration', 'auction', 'onRequest']);
export type PriceType = EnumOf<typeof PriceType>;

export const PriceCondition = defineEnum('PriceCondition', ['unknown', 'kostenKoper', 'vrijOpNaam', 'perMonth', 'perYear', 'perM2PerYear']);
export type PriceCondition = EnumOf<typeof PriceCondition>;

export const OfficeHeroImageSize = defineEnum('OfficeHeroImageSize', ['small', 'large']);
export type OfficeHeroImageSize = EnumOf<typeof OfficeHeroImageSize>;

/** The first member, in declaration order, whose name equals the text when both are lower-cased; else null. */
export function memberIgnoringCase<M extends { readonly name: string }>(type: { readonly values: readonly M[] }, text: string): M | null {
  // "ForSale" and "FORSALE" both become "forsale", which equals the lower-cased name of `forSale`.
  const wanted = text.toLowerCase();
  return type.values.find((member) => member.name.toLowerCase() === wanted) ?? null;
}

/** The member whose name equals the text exactly; else null. */
export function memberExactly<M extends { readonly name: string }>(type: { readonly values: readonly M[] }, text: string): M | null {
  return type.values.find((member) => member.name === text) ?? null;
}
