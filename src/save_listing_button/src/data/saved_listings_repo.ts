import type { Subscription } from 'rxjs';
import type { AuthBloc, AuthState } from '@/auth';
import { TolvoEnvironment } from '@/core/environment';
import { stackOf } from '@/core/error_stack';
import { SocketException } from '@/core/http';
import { Bloc, droppable, type Emitter } from '@/core/state';
import { tolvoLogger } from '@/core/tolvo_logger';
import type { VariantOf } from '@/core/value_type';
import { toGlobalListingId } from '../utils/utils';
import { SimpleHttpClient } from './api/http_client';
import { SavedListingsApi } from './api/saved_listings_api';
import { SavedListingsEvent } from './saved_listings_event';
import { SavedListingsState, SavedListingsStatus } from './saved_listings_state';

type Operation = 'refresh' | 'addListing' | 'removeListing';

/** Whether two authentication states belong to the same login: same status and the same token. */
function sameLogin(a: AuthState, b: AuthState): boolean {
  if (a.isLoggedIn !== b.isLoggedIn) return false;
  return !(a.type === 'loggedIn' && b.type === 'loggedIn') || a.userProfile.accessToken === b.userProfile.accessToken;
}

/**
 * The signed-in user's saved listings: refreshed on creation and on every new authentication
 * state, changed one listing at a time on request.
 *
 * An answer to a request made for another login than the current one is discarded; a refresh
 * then runs again for the current login.
 */
export class SavedListingsRepo extends Bloc<SavedListingsEvent, SavedListingsState> {
  readonly api: SavedListingsApi;
  readonly authBloc: AuthBloc;
  private readonly authStreamSubscription: Subscription;
  /** Changes under way that `keepSaved` started, by global id. */
  private readonly kept = new Map<number, { operation: 'addListing' | 'removeListing'; accessToken: string; request: Promise<void> }>();

  constructor(authBloc: AuthBloc) {
    super(SavedListingsState.initial());
    this.authBloc = authBloc;
    // The service is always the production one, whatever the page's environment.
    this.api = new SavedListingsApi(TolvoEnvironment.production, new SimpleHttpClient());
    this.on('refresh', (_, emit) => this.refresh(emit), { transformer: droppable() });
    this.on('addListing', (event, emit) => this.addListing(event, emit));
    this.on('removeListing', (event, emit) => this.removeListing(event, emit));
    this.add(SavedListingsEvent.refresh());
    this.authStreamSubscription = authBloc.stream.subscribe(() => this.add(SavedListingsEvent.refresh()));
  }

  override async close(): Promise<void> {
    this.authStreamSubscription.unsubscribe();
    await super.close();
    this.api.client.close();
  }

  /**
   * Sends a save (`saved` true) or an unsave of one listing at once, for a change that cannot wait
   * for an event's turn (its button goes, the page may go): the request starts before this call
   * returns and outlives the page and this repository. Nothing is sent when the ids already agree
   * or no access token is at hand. While the repository is open the change then runs as the usual
   * `addListing` or `removeListing`, which takes this request's outcome instead of sending again.
   */
  keepSaved(listingId: string, saved: boolean): void {
    const globalId = toGlobalListingId(listingId);
    if (globalId === null || this.state.globalListingIds.has(globalId) === saved) return;
    const accessToken = this.authBloc.state.accessToken;
    if (accessToken === null) return;
    const operation: 'addListing' | 'removeListing' = saved ? 'addListing' : 'removeListing';
    const request = this.send(operation, accessToken, globalId);
    if (this.isClosed) {
      request.catch((error: unknown) => void this.failureStatus(operation, error));
      return;
    }
    const kept = { operation, accessToken, request };
    this.kept.set(globalId, kept);
    const forget = () => {
      if (this.kept.get(globalId) === kept) this.kept.delete(globalId);
    };
    request.then(forget, forget);
    this.add(saved ? SavedListingsEvent.addListing(listingId) : SavedListingsEvent.removeListing(listingId));
  }

  /** The request of one change, or the one `keepSaved` already started for it. */
  private send(operation: 'addListing' | 'removeListing', accessToken: string, globalId: number): Promise<void> {
    const kept = this.kept.get(globalId);
    if (kept !== undefined && kept.operation === operation && kept.accessToken === accessToken) return kept.request;
    return operation === 'addListing' ? this.api.addListing(accessToken, globalId) : this.api.removeListing(accessToken, globalId);
  }

  private withStatus(status: SavedListingsStatus): SavedListingsState {
    return this.state.copyWith({ status });
  }

  private async refresh(emit: Emitter<SavedListingsState>): Promise<void> {
    for (;;) {
      const auth = this.authBloc.state;
      if (auth.isLoading) return;
      emit(this.withStatus(SavedListingsStatus.loading));
      if (!auth.isLoggedIn) {
        emit(new SavedListingsState(SavedListingsStatus.success));
        return;
      }
      const accessToken = auth.accessToken;
      if (accessToken === null) {
        emit(this.withStatus(SavedListingsStatus.authError));
        return;
      }
      let ids: Set<number>;
      try {
        ids = await this.api.getSavedListingsOfUser(accessToken);
      } catch (error) {
        if (emit.isDone) return;
        if (!sameLogin(auth, this.authBloc.state)) continue;
        emit(this.withStatus(this.failureStatus('refresh', error)));
        return;
      }
      if (emit.isDone) return;
      if (!sameLogin(auth, this.authBloc.state)) continue;
      emit(new SavedListingsState(SavedListingsStatus.success, ids));
      tolvoLogger.verbose('SavedListingsRepo refreshed');
      return;
    }
  }

  private async addListing(event: VariantOf<SavedListingsEvent, 'addListing'>, emit: Emitter<SavedListingsState>): Promise<void> {
    const globalId = toGlobalListingId(event.listingId);
    if (globalId === null || this.state.globalListingIds.has(globalId)) return;
    await this.change('addListing', globalId, emit, (ids) => new Set([...ids, globalId]));
  }

  private async removeListing(event: VariantOf<SavedListingsEvent, 'removeListing'>, emit: Emitter<SavedListingsState>): Promise<void> {
    const globalId = toGlobalListingId(event.listingId);
    if (globalId === null || !this.state.globalListingIds.has(globalId)) return;
    await this.change('removeListing', globalId, emit, (ids) => new Set([...ids].filter((id) => id !== globalId)));
  }

  /** Saves or unsaves one listing; on success `update` makes the new set from the ids current then. */
  private async change(
    operation: 'addListing' | 'removeListing',
    globalId: number,
    emit: Emitter<SavedListingsState>,
    update: (ids: ReadonlySet<number>) => Set<number>,
  ): Promise<void> {
    emit(this.withStatus(SavedListingsStatus.loading));
    const auth = this.authBloc.state;
    const accessToken = auth.accessToken;
    if (accessToken === null) {
      emit(this.withStatus(SavedListingsStatus.authError));
      return;
    }
    let failure: { error: unknown } | null = null;
    try {
      await this.send(operation, accessToken, globalId);
    } catch (error) {
      failure = { error };
    }
    // The login changed meanwhile: the refresh of the new login decides the set.
    if (emit.isDone || !sameLogin(auth, this.authBloc.state)) return;
    if (failure !== null) {
      emit(this.withStatus(this.failureStatus(operation, failure.error)));
      return;
    }
    emit(new SavedListingsState(SavedListingsStatus.success, update(this.state.globalListingIds)));
  }

  /** Logs a failed request and answers its status. */
  private failureStatus(operation: Operation, error: unknown): SavedListingsStatus {
    if (error instanceof SocketException) {
      tolvoLogger.verbose(`SavedListingsRepo ${operation} failed: no internet`, error, stackOf(error));
      return SavedListingsStatus.networkError;
    }
    tolvoLogger.error(`SavedListingsRepo ${operation} failed`, error, stackOf(error));
    return SavedListingsStatus.serverError;
  }
}
