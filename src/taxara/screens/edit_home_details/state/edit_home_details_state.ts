import { defineUnion, field, type UnionOf } from '@/core/value_type';
import type { RegisterEstimateModel } from '../../home/models/register_estimate_model';
import type { HomeDetailsModel } from '../../home_details/models/home_details_model';
import type { HomeType } from '../../home_type/models/home_type_model';
import type { Maintenance } from '../../maintenance/models/maintenance';

/** The edit screen's values: editing, a registration to save, or a save without type or condition. */
export const EditHomeDetailsState = defineUnion('EditHomeDetailsState', {
  /** Equal when the four values are equal. */
  editHomeDetailsInitial: {
    homeType: field.ref<HomeType | null>().orElse(null),
    maintenance: field.ref<Maintenance | null>().orElse(null),
    details: field.value<HomeDetailsModel | null>().orElse(null),
    suggestion: field.value<HomeDetailsModel | null>().orElse(null),
  },
  saveHomeDetails: { registerEstimateModel: field.value<RegisterEstimateModel>() },
  editHomeDetailsError: {},
});
export type EditHomeDetailsState = UnionOf<typeof EditHomeDetailsState>;

export interface EditValues {
  homeType: HomeType | null;
  maintenance: Maintenance | null;
  details: HomeDetailsModel | null;
  suggestion: HomeDetailsModel | null;
}

const none: EditValues = { homeType: null, maintenance: null, details: null, suggestion: null };

/** The four values of a state; the other kinds carry none. */
export function editValues(state: EditHomeDetailsState): EditValues {
  return state.type === 'editHomeDetailsInitial' ? state : none;
}
