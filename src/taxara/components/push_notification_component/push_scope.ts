/*
 * Creates the context through which components reach a shared PushCubit.
 */
import { createBlocContext } from '@/core/state';
import type { PushCubit } from './push_cubit';

export const PushScope = createBlocContext<PushCubit>('PushCubit');
