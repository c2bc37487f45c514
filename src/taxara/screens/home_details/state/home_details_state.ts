import { defineUnion, field, type UnionOf } from '@/core/value_type';
import type { HomeType } from '../../home_type/models/home_type_model';
import type { HomeDetailsModel } from '../models/home_details_model';

const fields = {
  homeDetails: field.value<HomeDetailsModel | null>().orElse(null),
  suggestedHomeDetails: field.value<HomeDetailsModel | null>().orElse(null),
  homeType: field.ref<HomeType | null>().orElse(null),
};

/**
 * The home details as entered (`homeDetails`) and as the service suggested them. `homeDetailsInitial`
 * is the state right after a lookup (both the looked-up model) or, empty, after a failure or a reset.
 */
export const HomeDetailsState = defineUnion('HomeDetailsState', {
  homeDetailsState: fields,
  homeDetailsInitial: fields,
});
export type HomeDetailsState = UnionOf<typeof HomeDetailsState>;
