/*
 * Moves the card from loading to either a result or an error. The repository reports failure by
 * rejecting; the cubit turns that into a log entry and a state, so callers can start the load
 * without handling its promise.
 */
import { stackOf } from '@/core/error_stack';
import { SocketException } from '@/core/http';
import { Cubit } from '@/core/state';
import { tolvoLogger } from '@/core/tolvo_logger';
import type { MarketingInsightsRepositoryContract } from '../network/marketing_insights_repository';
import {
  LocalInsightsOverviewError,
  LocalInsightsOverviewLoading,
  LocalInsightsOverviewResult,
  type LocalInsightsOverviewState,
} from './local_insights_overview_state';

/** Loads the overview of one area for the card. */
export class LocalInsightsOverviewCubit extends Cubit<LocalInsightsOverviewState> {
  constructor(private readonly repository: MarketingInsightsRepositoryContract) {
    super(new LocalInsightsOverviewLoading());
  }

  /** Loads the area's figures and publishes the result or the error state; never fails. */
  async loadLocalInsightsOverview(identifier: string): Promise<void> {
    // Already the initial state, but emitted again so that a repeated load leaves an earlier
    // result or error behind.
    this.emit(new LocalInsightsOverviewLoading());
    try {
      const data = await this.repository.getMarketingInsights(identifier);
      // The cubit may have been closed during the await, so the check has to stand here and not
      // before the request.
      if (!this.isClosed) this.emit(new LocalInsightsOverviewResult(data));
    } catch (error) {
      if (error instanceof SocketException) {
        tolvoLogger.verbose('Failed to fetch marketing insights: no internet access');
      } else {
        tolvoLogger.error('Failed to fetch marketing insights', error, stackOf(error));
      }
      // Logging above happens regardless; a closed cubit only skips the state.
      if (!this.isClosed) this.emit(new LocalInsightsOverviewError());
    }
  }
}
