/*
 * Defines the contexts through which screens reach shared state holders, one for each cubit type.
 * A screen calls `useBloc()` on a scope to get the holder, as the condition step does for six of
 * them. The cubit classes are imported as types only, so loading this module does not load them,
 * and the text argument is what names the cubit at run time.
 */
import { createBlocContext } from '@/core/state';
import type { RegistrationStepsCubit } from './registration_steps_cubit';
import type { AddressCubit } from './screens/address_validation/state/address_cubit';
import type { EstimateCubit } from './screens/address_validation/state/estimate_cubit';
import type { HomeScreenCubit } from './screens/home/state/home_screen_cubit';
import type { HomeDetailsCubit } from './screens/home_details/state/home_details_cubit';
import type { HomeTypeCubit } from './screens/home_type/state/home_type_cubit';
import type { MaintenanceCubit } from './screens/maintenance/state/maintenance_cubit';

export const RegistrationStepsScope = createBlocContext<RegistrationStepsCubit>('RegistrationStepsCubit');
export const HomeScreenScope = createBlocContext<HomeScreenCubit>('HomeScreenCubit');
export const AddressScope = createBlocContext<AddressCubit>('AddressCubit');
export const EstimateScope = createBlocContext<EstimateCubit>('EstimateCubit');
export const HomeTypeScope = createBlocContext<HomeTypeCubit>('HomeTypeCubit');
export const HomeDetailsScope = createBlocContext<HomeDetailsCubit>('HomeDetailsCubit');
export const MaintenanceScope = createBlocContext<MaintenanceCubit>('MaintenanceCubit');
