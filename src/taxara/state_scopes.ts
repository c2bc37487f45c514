import { createBlocContext } from '@/core/state';
import type { RegistrationStepsCubit } from './registration_steps_cubit';
import type { HomeScreenCubit } from './screens/home/state/home_screen_cubit';

export const RegistrationStepsScope = createBlocContext<RegistrationStepsCubit>('RegistrationStepsCubit');
export const HomeScreenScope = createBlocContext<HomeScreenCubit>('HomeScreenCubit');
