/*
 * Drives the cubit with connectivity changes and fetch answers that are released by hand, then
 * compares the full list of emitted status names. The start helper joins a fake connectivity and a
 * pending use case to a cubit, listens to its stream and begins the first fetch without waiting
 * for it. Tests then alternate a change or an answer with a flush, so that the cubit's awaits have
 * run before the next check.
 */
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import type { Connectivity, ConnectivityResult } from '@/core/connectivity';
import { OfficeContactData } from '@/office_contact_data';
import oneOffice from '../../../../dev/fixtures/office_contact/42424242.json';
import { MakelaarBlockInfoEntity } from '../domain/entity/makelaar_block_info_entity';
import { ApiFailure } from '../domain/network/api_failure';
import type { FetchMakelaarInfoUseCase } from '../domain/use_case/fetch_makelaar_info_use_case';
import { MakelaarBlockCubit } from './makelaar_block_cubit';
import { MakelaarBlockStatus } from './makelaar_block_state';

/** Reachability that tests set and change by hand. */
class FakeConnectivity implements Connectivity {
  readonly changes = new Subject<ConnectivityResult>();
  readonly onConnectivityChanged = this.changes.asObservable();
  constructor(public current: ConnectivityResult) {}
  checkConnectivity = vi.fn(() => Promise.resolve(this.current));
  change(result: ConnectivityResult): void {
    // Set before the emission: the cubit reacts to a returning network by calling
    // checkConnectivity at once, and would still read 'none' if the order were reversed.
    this.current = result;
    this.changes.next(result);
  }
}

/**
 * Compared by identity in the tests, so a success state has to hold this very object.
 */
const entity = MakelaarBlockInfoEntity.fromDto(OfficeContactData.fromJson(oneOffice), null);

/** A use case whose answers the test gives one by one. */
function pendingUseCase() {
  // Holds one resolver per call in call order, so answer(1, ...) settles the second fetch even
  // while the first is still pending.
  const answers: ((result: ApiFailure | MakelaarBlockInfoEntity) => void)[] = [];
  const call = vi.fn(() => new Promise<ApiFailure | MakelaarBlockInfoEntity>((resolve) => answers.push(resolve)));
  return {
    useCase: { call } as unknown as FetchMakelaarInfoUseCase,
    call,
    answer: (index: number, result: ApiFailure | MakelaarBlockInfoEntity) => answers[index](result),
  };
}

/**
 * A zero timeout fires after the queued promise callbacks, which lets a chain of awaits finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function start(reachability: ConnectivityResult) {
  const connectivity = new FakeConnectivity(reachability);
  const fetches = pendingUseCase();
  const cubit = new MakelaarBlockCubit(connectivity, fetches.useCase, 42424242);
  const statuses: string[] = [];
  // Subscribed before the first fetch, otherwise its 'loading' would be missing from the list.
  cubit.stream.subscribe((state) => statuses.push(state.status.name));
  void cubit.fetchMakelaarInfo();
  return { connectivity, cubit, statuses, ...fetches };
}

describe('MakelaarBlockCubit', () => {
  it('starts idle without entity', () => {
    const cubit = new MakelaarBlockCubit(new FakeConnectivity('wifi'), pendingUseCase().useCase, 1);
    expect(String(cubit.state)).toBe('MakelaarBlockState(status: MakelaarBlockStatus.idle, makelaarBlockInfoEntity: null)');
  });

  it('no network at start: connection error, then a fetch when it returns; a second online change while loading fetches nothing more', async () => {
    const { connectivity, statuses, call, answer, cubit } = start('none');
    await flush();
    expect(statuses).toEqual(['loading', 'connectionError']);
    expect(call).not.toHaveBeenCalled();
    connectivity.change('wifi');
    await flush();
    // The status is loading at this point, and an online change starts a fetch only from
    // connectionError.
    connectivity.change('mobile');
    await flush();
    expect(call).toHaveBeenCalledTimes(1);
    expect(call).toHaveBeenCalledWith({ globalId: 42424242 });
    answer(0, entity);
    await flush();
    expect(statuses).toEqual(['loading', 'connectionError', 'loading', 'success']);
    expect(cubit.state.makelaarBlockInfoEntity).toBe(entity);
  });

  it('success ignores every later change', async () => {
    const { connectivity, statuses, call, answer } = start('wifi');
    await flush();
    answer(0, entity);
    await flush();
    connectivity.change('none');
    connectivity.change('wifi');
    await flush();
    expect(statuses).toEqual(['loading', 'success']);
    expect(call).toHaveBeenCalledTimes(1);
  });

  it('an error is not retried on an online change, only after the network was lost and came back; the entity stays', async () => {
    const { connectivity, cubit, statuses, call, answer } = start('wifi');
    await flush();
    answer(0, new ApiFailure('500'));
    await flush();
    // An online change alone leaves the error status as it is.
    connectivity.change('ethernet');
    await flush();
    expect(statuses).toEqual(['loading', 'error']);
    expect(call).toHaveBeenCalledTimes(1);
    // Losing the network turns error into connectionError, and that status is what lets the
    // following 'wifi' start the second fetch.
    connectivity.change('none');
    connectivity.change('wifi');
    await flush();
    expect(call).toHaveBeenCalledTimes(2);
    answer(1, entity);
    await flush();
    connectivity.change('none');
    expect(statuses).toEqual(['loading', 'error', 'connectionError', 'loading', 'success']);
    expect(cubit.state.status).toBe(MakelaarBlockStatus.success);
  });

  it('losing the network while loading shows a connection error until the fetch answers; the last answer stays', async () => {
    const { connectivity, statuses, call, answer } = start('wifi');
    await flush();
    connectivity.change('none');
    // The first fetch is not cancelled by the loss, so two are now pending side by side.
    connectivity.change('wifi');
    await flush();
    expect(call).toHaveBeenCalledTimes(2);
    answer(1, entity);
    await flush();
    answer(0, new ApiFailure('late'));
    await flush();
    expect(statuses).toEqual(['loading', 'connectionError', 'loading', 'success', 'error']);
  });

  it('emits nothing after close and drops its reachability subscription', async () => {
    const { connectivity, cubit, statuses, answer } = start('wifi');
    await flush();
    await cubit.close();
    expect(connectivity.changes.observed).toBe(false);
    answer(0, entity);
    connectivity.change('none');
    await flush();
    expect(statuses).toEqual(['loading']);
    // The answer and the network loss both came after close, so the state is still the one from
    // before it.
    expect(cubit.state.status).toBe(MakelaarBlockStatus.loading);
  });
});
