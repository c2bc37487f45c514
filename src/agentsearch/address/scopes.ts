/*
 * Makes a separate context for each of the two address lookup cubits.
 */
import { createBlocContext } from '@/core/state';
import type { AdditionCubit, AddressCubit } from './address_cubit';

export const AddressScope = createBlocContext<AddressCubit>('AddressCubit');
export const AdditionScope = createBlocContext<AdditionCubit>('AdditionCubit');
