import { defineUnion, field, type UnionOf, type VariantOf } from '@/core/value_type';
import type { AddressModel } from '../models/address_model';

const always = () => true;

/** The address lookup's states. */
export const AddressState = defineUnion('AddressState', {
  addressInitial: {},
  addressLoadInProgress: {},
  /** Equal when the additions, the addresses and the selected address are (addresses by identity). */
  addressesFetched: {
    addresses: field.listOf<AddressModel>(),
    additions: field.listOf<string>(),
    address: field.ref<AddressModel | null>().orElse(null),
    postalCode: field.text().equalBy(always),
    houseNumber: field.text().equalBy(always),
  },
  /** Equal when the messages are equal; after an empty answer it keeps the looked-up input. */
  addressLoadFailure: {
    message: field.text(),
    postalCode: field.optionalText().equalBy(always),
    houseNumber: field.optionalText().equalBy(always),
  },
});
export type AddressState = UnionOf<typeof AddressState>;
export type AddressesFetched = VariantOf<AddressState, 'addressesFetched'>;

/** The selected address of a state, or null. */
export function selectedAddress(state: AddressState): AddressModel | null {
  return state.type === 'addressesFetched' ? state.address : null;
}

/** The additions of a state (one per found address), or null without a list. */
export function additionsOf(state: AddressState): readonly string[] | null {
  return state.type === 'addressesFetched' ? state.additions : null;
}

/** The postcode and house number as they were last looked up, or nulls. */
export function lookedUpInput(state: AddressState): { postalCode: string | null; houseNumber: string | null } {
  if (state.type === 'addressesFetched' || state.type === 'addressLoadFailure') {
    return { postalCode: state.postalCode, houseNumber: state.houseNumber };
  }
  return { postalCode: null, houseNumber: null };
}
