/*
 * Drives the cubit through a stub repository whose answer is held back by a gate, so a test
 * decides when the fetch completes and can look at the states before and after. The recorded list
 * of states is what the order checks read. The second group needs no cubit: it builds states
 * directly and checks their equality and text.
 */
import { describe, expect, it } from 'vitest';
import { ListingDetails, NetworkFailure } from '../../../network';
import { listingJson } from '../../../network/test_support/listing_json';
import { ListingDetailCubit } from './listing_detail_cubit';
import { ListingDetailState } from './listing_detail_state';

function cubitAnswering(answer: ListingDetails | NetworkFailure) {
  // The promise executor runs synchronously, so this placeholder is already replaced when the
  // helper returns `resolve`.
  let resolve: () => void = () => undefined;
  const gate = new Promise<void>((done) => (resolve = done));
  // The comma expression waits for the gate, then yields the answer; a failure is returned, not
  // thrown.
  const cubit = new ListingDetailCubit({ getListingDetails: async () => (await gate, answer) });
  // The list is seeded with the current state because the subscription adds just the later ones.
  const states: ListingDetailState[] = [cubit.state];
  cubit.stream.subscribe((state) => states.push(state));
  return { cubit, states, answer: resolve };
}

describe('ListingDetailCubit', () => {
  it('goes initial, pending, success with the fetched listing', async () => {
    const listing = ListingDetails.fromJson(listingJson());
    const { cubit, states, answer } = cubitAnswering(listing);
    const fetching = cubit.fetchListingDetails('42424242');
    expect(states.map((state) => state.type)).toEqual(['initial', 'pending']);
    answer();
    await fetching;
    expect(states.map((state) => state.type)).toEqual(['initial', 'pending', 'success']);
    expect(cubit.state.details).toBe(listing);
    expect(cubit.state.featureSection).toBe(listing.sections);
  });

  it('goes initial, pending, failure with the empty listing throughout', async () => {
    const failure = new NetworkFailure('Not Found', 404);
    const { cubit, states, answer } = cubitAnswering(failure);
    // Opening the gate before the fetch still gives `pending`, which is emitted ahead of the
    // repository call.
    answer();
    await cubit.fetchListingDetails('404404');
    expect(states.map((state) => state.type)).toEqual(['initial', 'pending', 'failure']);
    expect(states.every((state) => state.details === ListingDetails.empty)).toBe(true);
    expect(cubit.state).toEqual(ListingDetailState.failure(ListingDetails.empty, failure));
  });

  it('emits nothing when the fetch completes after close', async () => {
    const { cubit, states, answer } = cubitAnswering(ListingDetails.fromJson(listingJson()));
    const fetching = cubit.fetchListingDetails('1');
    // Closing while the request is held makes the late answer arrive at a closed cubit, so the
    // list must stay at two states.
    await cubit.close();
    answer();
    await fetching;
    expect(states.map((state) => state.type)).toEqual(['initial', 'pending']);
  });
});

describe('ListingDetailState', () => {
  it('compares by kind and listing value, and the failure value by identity', () => {
    // Each call parses a new object, so equality here cannot come from a shared reference.
    const listing = () => ListingDetails.fromJson(listingJson());
    const failure = new NetworkFailure('x', 500);
    expect(ListingDetailState.success(listing()).equals(ListingDetailState.success(listing()))).toBe(true);
    expect(ListingDetailState.success(listing()).equals(ListingDetailState.pending(listing()))).toBe(false);
    expect(ListingDetailState.failure(listing(), failure).equals(ListingDetailState.failure(listing(), failure))).toBe(true);
    // Same message and status code, but another instance, so the states differ.
    expect(ListingDetailState.failure(listing(), failure).equals(ListingDetailState.failure(listing(), new NetworkFailure('x', 500)))).toBe(
      false,
    );
  });

  it('has the text forms of its kinds', () => {
    const failure = new NetworkFailure('x', 500);
    expect(String(ListingDetailState.initial(ListingDetails.empty))).toBe(`ListingDetailState.initial(details: ${ListingDetails.empty})`);
    expect(String(ListingDetailState.failure(ListingDetails.empty, failure))).toBe(
      `ListingDetailState.failure(details: ${ListingDetails.empty}, networkFailure: NetworkFailure(message: x, statusCode: 500))`,
    );
  });
});
