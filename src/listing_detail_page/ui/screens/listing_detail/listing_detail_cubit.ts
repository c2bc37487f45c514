/*
 * Moves from `pending` to `success` or `failure` around one repository call, starting from the
 * empty listing.
 */
import { Cubit } from '@/core/state';
import { ListingDetails, NetworkFailure, type ListingDetailRepository } from '../../../network';
import { ListingDetailState } from './listing_detail_state';

/** Fetches one listing and holds it as a `ListingDetailState`. */
export class ListingDetailCubit extends Cubit<ListingDetailState> {
  constructor(private readonly repository: Pick<ListingDetailRepository, 'getListingDetails'>) {
    super(ListingDetailState.initial(ListingDetails.empty));
  }

  async fetchListingDetails(globalId: string): Promise<void> {
    // Emitted before the first await, so callers see `pending` synchronously; it carries the
    // details already held.
    this.emit(ListingDetailState.pending(this.state.details));
    const result = await this.repository.getListingDetails(globalId);
    // The repository returns a failure as a value, so its type picks the branch.
    if (result instanceof NetworkFailure) {
      this.emit(ListingDetailState.failure(this.state.details, result));
    } else {
      this.emit(ListingDetailState.success(result));
    }
  }
}
