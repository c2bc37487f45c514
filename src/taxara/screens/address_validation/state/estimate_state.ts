import { defineUnion, field, type UnionOf } from '@/core/value_type';
import type { AddressModel } from '../models/address_model';

const always = () => true;

/** The availability check's states. */
export const EstimateState = defineUnion('EstimateState', {
  estimateInitial: {},
  /** Equal to every other available state. */
  estimateAvailable: { address: field.ref<AddressModel | null>().orElse(null).equalBy(always) },
  /** Equal when the messages are equal. */
  estimateLoadFailure: { message: field.text(), address: field.ref<AddressModel | null>().orElse(null).equalBy(always) },
  /** A kind of load failure: the service gives no estimate for the address; shown with the help link. */
  estimateNotAvailable: { message: field.text(), address: field.ref<AddressModel | null>().orElse(null).equalBy(always) },
});
export type EstimateState = UnionOf<typeof EstimateState>;
