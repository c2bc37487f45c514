import { Cubit } from '@/core/state';
import { defineUnion, field, type UnionOf } from '@/core/value_type';
import type { Places } from './places';
import type { PlacesRepository } from './places_repository';

export const PlacesState = defineUnion('PlacesState', {
  initial: {},
  loading: {},
  success: { places: field.value<Places>() },
  error: { message: field.text() },
});
export type PlacesState = UnionOf<typeof PlacesState>;

export const noPlaceFoundMessage = 'Voeg een bestaande plaats toe.';
export const placesFailedMessage = 'We kunnen geen plaats vinden.';

/**
 * Looks up the areas that match the typed text. Only the latest lookup emits its outcome: an
 * answer that a newer lookup has superseded is dropped, so the list belongs to the latest text.
 */
export class PlacesCubit extends Cubit<PlacesState> {
  private latest = 0;

  constructor(private readonly repository: PlacesRepository) {
    super(PlacesState.initial());
  }

  async lookupPlaces(query: string): Promise<void> {
    const lookup = ++this.latest;
    this.emit(PlacesState.loading());
    if (query === '') {
      this.emit(PlacesState.initial());
      return;
    }
    let next: PlacesState;
    try {
      const places = await this.repository.getModel(query);
      next =
        places.results !== null && places.results.length > 0
          ? PlacesState.success({ places })
          : PlacesState.error({ message: noPlaceFoundMessage });
    } catch {
      next = PlacesState.error({ message: placesFailedMessage });
    }
    if (lookup === this.latest) this.emit(next);
  }
}
