import { defineUnion, field, type UnionOf } from '@/core/value_type';
import type { AddressModel } from '../../address_validation/models/address_model';
import type { HomeTypeModel } from '../models/home_type_model';

/** The chosen home type, and the address it was chosen for. */
export const HomeTypeState = defineUnion('HomeTypeState', {
  /** Equal when the chosen type is the same object. */
  homeTypeState: {
    homeType: field.ref<HomeTypeModel | null>().orElse(null),
    address: field
      .ref<AddressModel | null>()
      .orElse(null)
      .equalBy(() => true),
  },
  /** Next was pressed without a choice. */
  homeTypeError: {},
});
export type HomeTypeState = UnionOf<typeof HomeTypeState>;

export function chosenHomeType(state: HomeTypeState): HomeTypeModel | null {
  return state.type === 'homeTypeState' ? state.homeType : null;
}

export function homeTypeAddress(state: HomeTypeState): AddressModel | null {
  return state.type === 'homeTypeState' ? state.address : null;
}
