/*
 * Drives the cubit with a repository whose promise the test settles by hand, so the state can be
 * checked before, during and after a load. The tests share one order: create the cubit, start the
 * load without awaiting it, settle the answer, then await the load. They cover the published
 * states, the log level chosen for each kind of failure, and answers that come in after the cubit
 * was closed.
 */
import { describe, expect, it, vi } from 'vitest';
import { tolvoLogger } from '@/core/tolvo_logger';
import { LocalInsightsOverviewData } from '../network/local_insights_overview_data';
import { HttpException, SocketException } from '@/core/http';
import type { MarketingInsightsRepositoryContract } from '../network/marketing_insights_repository';
import { LocalInsightsOverviewCubit } from './local_insights_overview_cubit';
import type { LocalInsightsOverviewState } from './local_insights_overview_state';

/**
 * Only passed through and compared; its null figures play no part in these tests.
 */
const data = new LocalInsightsOverviewData('Amsterdam', 'Centrum', '€\u00A01', null, null, 'https://a/maps/map_x_64x64_10@2x.jpg');

/**
 * The promise stays pending until the test resolves or rejects it.
 */
function deferredRepository() {
  // Assigned inside the promise's executor, which runs as soon as `getMarketingInsights` is
  // called. Before that call there is nothing to settle.
  let settle!: { resolve: (d: LocalInsightsOverviewData) => void; reject: (e: unknown) => void };
  const repository: MarketingInsightsRepositoryContract = {
    getMarketingInsights: vi.fn(() => new Promise<LocalInsightsOverviewData>((resolve, reject) => (settle = { resolve, reject }))),
  };
  // Handed out as a function because the variable is still unassigned here; returning its value
  // would fix it at undefined.
  return { repository, settle: () => settle };
}

/**
 * Collects the states published from now on, so it has to be called before the load starts.
 */
function record(cubit: LocalInsightsOverviewCubit): LocalInsightsOverviewState[] {
  const states: LocalInsightsOverviewState[] = [];
  cubit.stream.subscribe((state) => states.push(state));
  return states;
}

describe('LocalInsightsOverviewCubit', () => {
  it('starts loading, asks for the identifier and publishes the result', async () => {
    const { repository, settle } = deferredRepository();
    const cubit = new LocalInsightsOverviewCubit(repository);
    expect(cubit.state.kind).toBe('loading');
    const states = record(cubit);
    const done = cubit.loadLocalInsightsOverview('amsterdam/Centrum');
    // Can be checked without awaiting, since the load runs synchronously up to its first await and
    // the repository call comes before that.
    expect(repository.getMarketingInsights).toHaveBeenCalledWith('amsterdam/Centrum');
    settle().resolve(data);
    await done;
    // Only one "loading" is recorded: the one the load emits, not the initial state the cubit was
    // constructed with.
    expect(states.map((s) => s.kind)).toEqual(['loading', 'result']);
    expect(cubit.state).toMatchObject({ kind: 'result', data });
  });

  it('logs a socket failure at verbose level and publishes the error state', async () => {
    const verbose = vi.spyOn(tolvoLogger, 'verbose').mockImplementation(() => undefined);
    const error = vi.spyOn(tolvoLogger, 'error').mockImplementation(() => undefined);
    const { repository, settle } = deferredRepository();
    const cubit = new LocalInsightsOverviewCubit(repository);
    const done = cubit.loadLocalInsightsOverview('x');
    // The class of the error decides the log level; its own message is not part of the logged
    // text.
    settle().reject(new SocketException('GET', 'https://a/markettrends/x', 'Failed to fetch'));
    await done;
    expect(verbose).toHaveBeenCalledWith('Failed to fetch marketing insights: no internet access');
    // Being offline must not reach the error log, though the card still goes to the error state.
    expect(error).not.toHaveBeenCalled();
    expect(cubit.state.kind).toBe('error');
  });

  it('logs any other failure at error level with the error and its stack', async () => {
    const error = vi.spyOn(tolvoLogger, 'error').mockImplementation(() => undefined);
    const { repository, settle } = deferredRepository();
    const cubit = new LocalInsightsOverviewCubit(repository);
    const done = cubit.loadLocalInsightsOverview('x');
    const failure = new HttpException('GET', 'https://a/markettrends/x', 404, '');
    settle().reject(failure);
    await done;
    // The original error object is passed on with its own stack, not a copy or a text made from
    // it.
    expect(error).toHaveBeenCalledWith('Failed to fetch marketing insights', failure, failure.stack);
    expect(cubit.state.kind).toBe('error');
  });

  it.each(['resolve', 'reject'] as const)('drops an answer that arrives after close (%s)', async (outcome) => {
    // A rejection is still logged after close; only the state change is dropped, so the logger is
    // silenced here.
    vi.spyOn(tolvoLogger, 'error').mockImplementation(() => undefined);
    const { repository, settle } = deferredRepository();
    const cubit = new LocalInsightsOverviewCubit(repository);
    const states = record(cubit);
    const done = cubit.loadLocalInsightsOverview('x');
    // Closing comes after the load has started and before the answer, which is the order a card
    // removed while loading would produce.
    await cubit.close();
    if (outcome === 'resolve') settle().resolve(data);
    else settle().reject(new Error('late'));
    // The load ends normally in both cases, even though the repository promise was rejected in one
    // of them.
    await expect(done).resolves.toBeUndefined();
    expect(states.map((s) => s.kind)).toEqual(['loading']);
  });
});
