import { distinctUntilChanged, filter, first, map, type Observable, type Subscription } from 'rxjs';
import { AuthEvent, type AuthBloc, type AuthState } from '@/auth';
import { reportUncaughtError } from '@/core/crash_reporting/uncaught_errors';
import { pageExits } from '@/core/page_exit';
import type { ISegmentTracking } from '@/core/platform_host_apis/segment_tracking/segment_tracking';
import { Bloc, concurrent, restartable, type Change, type Emitter } from '@/core/state';
import type { VariantOf } from '@/core/value_type';
import type { SavedListingsRepo } from '../../data/saved_listings_repo';
import { SavedListingsEvent } from '../../data/saved_listings_event';
import { SavedListingsStatus, type SavedListingsState } from '../../data/saved_listings_state';
import { toGlobalListingId } from '../../utils/utils';
import { SaveListingButtonEvent } from './save_listing_button_event';
import { SaveListingButtonState, SaveListingToggleStatus } from './save_listing_button_state';

/** Wait after the last tap before the repository is brought in line with the heart. */
export const syncDelayMs = 1000;
/** Longest wait for the repository's answer. */
export const answerTimeoutMs = 5000;

export const listingSavedEvent = 'Listing Saved';
export const listingUnsavedEvent = 'Listing Unsaved';

/**
 * The first value of `source` that `accept` takes, or null when `timeoutMs` passes first, the
 * source completes or `signal` aborts. Subscribes at once, so that a value published right after
 * the call is seen.
 */
function firstOf<T>(source: Observable<T>, accept: (value: T) => boolean, signal: AbortSignal, timeoutMs?: number): Promise<T | null> {
  return new Promise((resolve) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let subscription: Subscription | undefined;
    let settled = false;
    const settle = (value: T | null) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      subscription?.unsubscribe();
      signal.removeEventListener('abort', onAbort);
      resolve(value);
    };
    const onAbort = () => settle(null);
    if (signal.aborted) {
      settle(null);
      return;
    }
    signal.addEventListener('abort', onAbort, { once: true });
    if (timeoutMs !== undefined) timer = setTimeout(() => settle(null), timeoutMs);
    subscription = source.pipe(filter(accept), first()).subscribe({
      next: (value) => settle(value),
      complete: () => settle(null),
    });
    if (settled) subscription.unsubscribe();
  });
}

export interface SaveListingButtonStateHolderOptions {
  authBloc: AuthBloc;
  listingId: string;
  savedListingsRepo: SavedListingsRepo;
  segmentTracking: ISegmentTracking;
}

/**
 * The save button of one listing: a tap flips the heart at once; a second after the last tap the
 * repository is brought in line with the heart, with at most five seconds for its answer. When the
 * page may go (hidden, paused, the module closing) or the holder closes during the wait, the
 * change is sent at once.
 */
export class SaveListingButtonStateHolder extends Bloc<SaveListingButtonEvent, SaveListingButtonState> {
  readonly listingId: string;
  readonly savedListingsRepo: SavedListingsRepo;
  readonly authBloc: AuthBloc;
  readonly segmentTracking: ISegmentTracking;
  private readonly repoSubscription: Subscription;
  private readonly exitSubscription: Subscription;
  /** A tap's change waits for its sync. */
  private syncWaiting = false;
  /** The page may go: the sync's wait ends at once. */
  private hurry = false;
  private endSyncWait: (() => void) | null = null;

  constructor(options: SaveListingButtonStateHolderOptions) {
    super(new SaveListingButtonState(options.savedListingsRepo.state.isListingSaved(options.listingId), SaveListingToggleStatus.success));
    this.listingId = options.listingId;
    this.savedListingsRepo = options.savedListingsRepo;
    this.authBloc = options.authBloc;
    this.segmentTracking = options.segmentTracking;

    this.on('toggle', (event, emit) => this.toggle(event, emit), { transformer: concurrent() });
    this.on('syncToggle', (event, emit) => this.syncToggle(event, emit), { transformer: restartable() });
    this.on('setIsEnabled', (event, emit) => this.setIsEnabled(event, emit), { transformer: concurrent() });
    // A new one replaces one still waiting for a login, so that the login can be offered again.
    this.on('toggleAfterLogin', (_, emit) => this.toggleAfterLogin(emit), { transformer: restartable() });

    this.repoSubscription = this.savedListingsRepo.stream
      .pipe(
        filter((state) => state.status !== SavedListingsStatus.loading),
        map((state) => state.isListingSaved(this.listingId)),
        distinctUntilChanged(),
      )
      .subscribe((isEnabled) => this.add(SaveListingButtonEvent.setIsEnabled({ isEnabled })));
    this.exitSubscription = pageExits().subscribe(() => this.hurrySync());
  }

  override async close(): Promise<void> {
    this.repoSubscription.unsubscribe();
    this.exitSubscription.unsubscribe();
    if (this.syncWaiting && !this.isClosed) {
      this.syncWaiting = false;
      this.savedListingsRepo.keepSaved(this.listingId, this.state.isEnabled);
    }
    await super.close();
  }

  /**
   * Sends a pending change now, before the page may go (no later task or microtask may run), and
   * ends the sync's wait, so that the sync takes the request's outcome as usual.
   */
  private hurrySync(): void {
    if (!this.syncWaiting || this.isClosed) return;
    this.savedListingsRepo.keepSaved(this.listingId, this.state.isEnabled);
    this.hurry = true;
    this.endSyncWait?.();
  }

  /** Resolves true after the sync delay or once hurried, false as soon as `signal` aborts. */
  private syncWait(signal: AbortSignal): Promise<boolean> {
    return new Promise((resolve) => {
      const finish = (passed: boolean) => {
        clearTimeout(timer);
        signal.removeEventListener('abort', onAbort);
        if (this.endSyncWait === end) this.endSyncWait = null;
        if (passed) {
          this.syncWaiting = false;
          this.hurry = false;
        }
        resolve(passed);
      };
      const end = () => finish(true);
      const onAbort = () => finish(false);
      const timer = setTimeout(end, syncDelayMs);
      if (signal.aborted) {
        finish(false);
        return;
      }
      signal.addEventListener('abort', onAbort, { once: true });
      this.endSyncWait = end;
      if (this.hurry) end();
    });
  }

  protected override onChange(change: Change<SaveListingButtonState>): void {
    super.onChange(change);
    const { currentState, nextState } = change;
    if (!currentState.toggleStatus.isLoading || !nextState.toggleStatus.isSuccess) return;
    const globalId = toGlobalListingId(this.listingId);
    if (globalId === null) return;
    this.segmentTracking
      .trackEventExtended(nextState.isEnabled ? listingSavedEvent : listingUnsavedEvent, { global_id: globalId })
      .catch(reportUncaughtError);
  }

  private toggle(event: VariantOf<SaveListingButtonEvent, 'toggle'>, emit: Emitter<SaveListingButtonState>): void {
    emit(new SaveListingButtonState(!this.state.isEnabled, SaveListingToggleStatus.loading));
    this.syncWaiting = true;
    this.add(SaveListingButtonEvent.syncToggle({ quiet: event.quiet }));
  }

  private async syncToggle(event: VariantOf<SaveListingButtonEvent, 'syncToggle'>, emit: Emitter<SaveListingButtonState>): Promise<void> {
    if (!(await this.syncWait(emit.signal)) || emit.isDone) return;
    const wanted = this.state.isEnabled;
    if (wanted === this.savedListingsRepo.state.isListingSaved(this.listingId)) {
      emit(this.state.copyWith({ toggleStatus: SaveListingToggleStatus.quietSuccess }));
      return;
    }
    emit(this.state.copyWith({ toggleStatus: SaveListingToggleStatus.loading }));
    const answer = firstOf(
      this.savedListingsRepo.stream,
      (state) => state.status.isError || (state.status === SavedListingsStatus.success && state.isListingSaved(this.listingId) === wanted),
      emit.signal,
      answerTimeoutMs,
    );
    this.savedListingsRepo.add(wanted ? SavedListingsEvent.addListing(this.listingId) : SavedListingsEvent.removeListing(this.listingId));
    const state = await answer;
    if (emit.isDone) return;
    emit(
      new SaveListingButtonState(
        this.savedListingsRepo.state.isListingSaved(this.listingId),
        state === null ? SaveListingToggleStatus.timedOutError : this.statusOf(state, event.quiet),
      ),
    );
  }

  private statusOf(answer: SavedListingsState, quiet: boolean): SaveListingToggleStatus {
    switch (answer.status) {
      case SavedListingsStatus.success:
        return quiet ? SaveListingToggleStatus.quietSuccess : SaveListingToggleStatus.success;
      case SavedListingsStatus.serverError:
        return SaveListingToggleStatus.serverError;
      case SavedListingsStatus.authError:
        return this.authBloc.state.isLoggedIn ? SaveListingToggleStatus.networkError : SaveListingToggleStatus.notLoggedInError;
      default:
        return SaveListingToggleStatus.networkError;
    }
  }

  private setIsEnabled(event: VariantOf<SaveListingButtonEvent, 'setIsEnabled'>, emit: Emitter<SaveListingButtonState>): void {
    if (this.state.toggleStatus.isLoading) return;
    emit(this.state.copyWith({ isEnabled: event.isEnabled }));
  }

  private async toggleAfterLogin(emit: Emitter<SaveListingButtonState>): Promise<void> {
    if (this.authBloc.state.isLoggedIn) return;
    const next = firstOf<AuthState>(this.authBloc.stream, (state) => !state.isLoading, emit.signal);
    this.authBloc.add(AuthEvent.logIn());
    const state = await next;
    if (emit.isDone || state === null) return;
    if (state.isLoggedIn) this.add(SaveListingButtonEvent.toggle({ quiet: false }));
  }
}
