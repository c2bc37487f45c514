import { defineUnion, field, type UnionOf } from '@/core/value_type';
import type { AddressModel } from '../../address_validation/models/address_model';
import type { RegisterEstimateModel } from '../../home/models/register_estimate_model';
import type { MaintenanceModel } from '../models/maintenance_model';

/** The condition step's choice, or the registration to submit. */
export const MaintenanceState = defineUnion('MaintenanceState', {
  /** Equal when address, choice and message are equal (models and addresses by identity). */
  maintenanceState: {
    maintenance: field.ref<MaintenanceModel | null>().orElse(null),
    address: field.ref<AddressModel | null>().orElse(null),
    errorMessage: field.optionalText(),
  },
  /** Equal to every other of its kind. */
  navigateToHomeScreen: {
    registerEstimateModel: field.ref<RegisterEstimateModel>().equalBy(() => true),
  },
});
export type MaintenanceState = UnionOf<typeof MaintenanceState>;
