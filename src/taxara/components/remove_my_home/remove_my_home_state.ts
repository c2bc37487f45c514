/*
 * Defines the states that a removal moves through. The address and home type may be null in the
 * initial state, because the cubit is created without them; success requires both, and failure
 * carries no data.
 */
import { defineUnion, field, type UnionOf } from '@/core/value_type';
import type { AddressModel } from '../../screens/address_validation/models/address_model';
import type { HomeTypeModel } from '../../screens/home_type/models/home_type_model';

/** A removal of the registered home: under way, done or failed. */
export const RemoveMyHomeState = defineUnion('RemoveMyHomeState', {
  removeMyHomeInitial: {
    address: field.ref<AddressModel | null>().orElse(null),
    homeTypeModel: field.ref<HomeTypeModel | null>().orElse(null),
  },
  removeMyHomeSucceeds: { address: field.ref<AddressModel>(), homeTypeModel: field.ref<HomeTypeModel>() },
  removeMyHomeFailed: {},
});
export type RemoveMyHomeState = UnionOf<typeof RemoveMyHomeState>;
