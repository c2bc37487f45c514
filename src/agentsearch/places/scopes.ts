/*
 * Creates the typed context through which components share a PlacesCubit.
 */
import { createBlocContext } from '@/core/state';
import type { PlacesCubit } from './places_cubit';

export const PlacesScope = createBlocContext<PlacesCubit>('PlacesCubit');
