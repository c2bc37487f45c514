/*
 * Asks the repository about one address and turns the answer, or its failure, into a single state.
 * No loading state is emitted, so the earlier state stays until the answer arrives, and a caller
 * that wants it gone has to call reset first.
 */
import { Cubit } from '@/core/state';
import { EstimateStatus } from '../models/estimate_status_model';
import type { AddressModel } from '../models/address_model';
import type { EstimateRepository } from '../repository/estimate_repository';
import { somethingWentWrongMessage } from './address_cubit';
import { EstimateState } from './estimate_state';

export const listedMessage = 'Voor huizen die te koop / te huur staan of recent verkocht zijn geven we geen geschatte woningwaarde.';
export const noEstimateMessage = 'We hebben voor dit adres geen geschatte woningwaarde.';

/** Whether a value estimate can be given for the selected address. */
export class EstimateCubit extends Cubit<EstimateState> {
  /** Counts checks and resets: an answer of an older one is dropped. */
  #generation = 0;

  constructor(private readonly repository: EstimateRepository) {
    super(EstimateState.estimateInitial());
  }

  async getStatus(address: AddressModel): Promise<void> {
    const generation = ++this.#generation;
    let next: EstimateState;
    try {
      const { status } = await this.repository.getStatus(address);
      // Only these two statuses have a branch of their own; every other one ends in the general
      // message that there is no estimate.
      if (status === EstimateStatus.AVAILABLE) next = EstimateState.estimateAvailable({ address });
      else if (status === EstimateStatus.LISTED_ON_TOLVO) next = EstimateState.estimateNotAvailable({ address, message: listedMessage });
      else next = EstimateState.estimateNotAvailable({ address, message: noEstimateMessage });
    } catch {
      // Stored instead of emitted here, so that a failure passes the same generation test as an
      // answer and an old check failing late cannot replace a newer result.
      next = EstimateState.estimateLoadFailure({ message: somethingWentWrongMessage });
    }
    if (generation === this.#generation) this.emit(next);
  }

  reset(): void {
    this.#generation++;
    this.emit(EstimateState.estimateInitial());
  }

  hasEstimate(): boolean {
    return this.state.type === 'estimateAvailable';
  }
}
