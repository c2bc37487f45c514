/*
 * Moves one state through loading, connection error, error and success, fed by explicit fetch
 * calls and by connectivity events subscribed to in the constructor. The current status also
 * decides what an event does, so no separate retry flag is kept. The owner starts the first fetch
 * and has to call close to end the subscription.
 */
import type { Subscription } from 'rxjs';
import type { Connectivity, ConnectivityResult } from '@/core/connectivity';
import { Cubit } from '@/core/state';
import { ApiFailure } from '../domain/network/api_failure';
import type { FetchMakelaarInfoUseCase } from '../domain/use_case/fetch_makelaar_info_use_case';
import { MakelaarBlockState, MakelaarBlockStatus } from './makelaar_block_state';

/**
 * Fetches the block's data after a reachability check, and again when the network returns
 * after a connection error. Nothing is emitted once closed.
 */
export class MakelaarBlockCubit extends Cubit<MakelaarBlockState> {
  readonly #subscription: Subscription;

  constructor(
    readonly connectivity: Connectivity,
    readonly fetchMakelaarInfoUseCase: FetchMakelaarInfoUseCase,
    readonly globalId: number,
  ) {
    super(MakelaarBlockState.initial);
    this.#subscription = connectivity.onConnectivityChanged.subscribe((result) => this.#listenToConnectivity(result));
  }

  async fetchMakelaarInfo(): Promise<void> {
    this.#emitStatus(MakelaarBlockStatus.loading);
    let reachability: ConnectivityResult;
    try {
      reachability = await this.connectivity.checkConnectivity();
    } catch {
      // An unanswerable check is no proof of a network: treated as none, retried on the next change.
      reachability = 'none';
    }
    if (reachability === 'none') {
      this.#emitStatus(MakelaarBlockStatus.connectionError);
      return;
    }
    // A failure comes back as a value, so it is told apart by its type and not by a catch.
    const result = await this.fetchMakelaarInfoUseCase.call({ globalId: this.globalId });
    if (result instanceof ApiFailure) this.#emitStatus(MakelaarBlockStatus.error);
    else this.emit(this.state.copyWith({ status: MakelaarBlockStatus.success, makelaarBlockInfoEntity: result }));
  }

  override async close(): Promise<void> {
    this.#subscription.unsubscribe();
    await super.close();
  }

  #listenToConnectivity(result: ConnectivityResult): void {
    const status = this.state.status;
    // Success is final for connectivity events: a later loss does not replace a loaded block with
    // an error.
    if (status === MakelaarBlockStatus.success) return;
    if (result === 'none') this.#emitStatus(MakelaarBlockStatus.connectionError);
    else if (status === MakelaarBlockStatus.connectionError) void this.fetchMakelaarInfo();
  }

  #emitStatus(status: MakelaarBlockStatus): void {
    // Only the status is replaced, so a loaded entity survives the change.
    this.emit(this.state.copyWith({ status }));
  }
}
