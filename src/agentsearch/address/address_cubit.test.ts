/*
 * Checks how the address and addition lookups turn typed input and server answers into states.
 * Most tests run a cubit on its real repository against a test server, then compare the emitted
 * state with the requests recorded in seen. Failures are produced either by house numbers for
 * which the server has a special answer or by knobs set before the lookup. The test of superseded
 * lookups uses a hand-made repository instead, because it has to decide which answer arrives
 * first.
 */
import { describe, expect, it } from 'vitest';
import { setupTestServer } from '@/testing';
import { additionLookupBaseAddress, addressLookupBaseAddress } from '../settings';
import { Address } from './address';
import { AdditionCubit, AddressCubit } from './address_cubit';
import { AdditionRepositoryImpl, AddressRepositoryImpl, type AddressRepository } from './address_repository';

/**
 * The tests read seen[0] as their own first request and expect an empty list when nothing was
 * sent, so they rely on the record being empty when each one starts.
 */
const { seen, knobs } = setupTestServer();

const addressCubit = () => new AddressCubit(new AddressRepositoryImpl(addressLookupBaseAddress()));
const additionCubit = () => new AdditionCubit(new AdditionRepositoryImpl(additionLookupBaseAddress()));

/**
 * A promise that the test settles by hand. The executor runs synchronously, so resolve is already
 * assigned when the function returns, which is what the definite assignment mark relies on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('AddressCubit', () => {
  // The length check asks for at least 7 characters: "1017 A" has 6 and fails, while "1017 AB" has
  // exactly 7 and passes. The postcode is checked before the house number.
  it.each([
    ['a short postcode', '1017 A', '1', 'Er is geen postcode ingevuld.'],
    ['an empty postcode', '', '1', 'Er is geen postcode ingevuld.'],
    ['an empty house number', '1017 AB', '', 'Er is geen huisnummer ingevuld.'],
  ])('gives its message for %s and sends nothing', async (_case, postcode, number, message) => {
    const cubit = addressCubit();
    await cubit.lookupAddress(postcode, number);
    expect(cubit.state).toEqual(expect.objectContaining({ type: 'error', message }));
    expect(cubit.found).toBe(false);
    expect(seen).toEqual([]);
  });

  it('finds an address with its addition and sets the found flag; its text form is street, number and city', async () => {
    const cubit = addressCubit();
    await cubit.lookupAddress('1017 AB', '1', 'A');
    expect(cubit.found).toBe(true);
    expect(cubit.state.type).toBe('success');
    const address = (cubit.state as { address: Address }).address;
    expect(address.line).toBe('Keizersgracht 1-A, 1017 AB Amsterdam');
    expect(String(address)).toBe('Keizersgracht 1, Amsterdam');
    // The space must arrive as %20, not as a plus sign, and the parameters are compared in this
    // exact order.
    expect(seen[0].url).toBe(`${addressLookupBaseAddress()}/?postcode=1017%20AB&huisnummer=1&huisnummertoevoeging=A`);
    expect(seen[0].headers.get('authorization')).toBeNull();
  });

  // The messages differ by path. A readable answer that lacks a part, such as the street, makes
  // isComplete false and counts as not found; a house number sent as text makes the reader throw,
  // which ends in the cubit's catch.
  it.each([
    ['an answer without street', '5', 'We kunnen dit adres niet vinden'],
    ['a house number given as a text', '7', 'Could not fetch address'],
    ['an unknown address (empty answer)', '11', 'We kunnen dit adres niet vinden'],
  ])('gives its message for %s', async (_case, number, message) => {
    const cubit = addressCubit();
    await cubit.lookupAddress('1017 AB', number);
    expect(cubit.state).toEqual(expect.objectContaining({ type: 'error', message }));
    expect(cubit.found).toBe(false);
  });

  it.each([
    ['a status other than 200', { status: 500 }],
    ['no connection', { fail: true }],
    ['an answer that is no JSON', { body: { document: 'not json' } }],
  ])('gives "Could not fetch address" for %s', async (_case, knob) => {
    knobs.update({ route: 'address-lookup.address', ...knob });
    const cubit = addressCubit();
    await cubit.lookupAddress('1017 AB', '1');
    expect(cubit.state).toEqual(expect.objectContaining({ type: 'error', message: 'Could not fetch address' }));
  });

  it('sends typed values percent-encoded, so they cannot add or cut query parameters', async () => {
    const cubit = addressCubit();
    await cubit.lookupAddress('1017 AB', '1&huisnummertoevoeging=Z', 'B#x');
    // Unencoded, the ampersand in the number would start a second huisnummertoevoeging parameter,
    // and everything from the # would become a fragment that is not sent to the server.
    const url = new URL(seen[0].url);
    expect(url.pathname).toBe('/makelaar/geo/lookupaddress//');
    expect([...url.searchParams]).toEqual([
      ['postcode', '1017 AB'],
      ['huisnummer', '1&huisnummertoevoeging=Z'],
      ['huisnummertoevoeging', 'B#x'],
    ]);
    expect(url.hash).toBe('');
  });

  it('drops the answer of a lookup that a newer one has superseded', async () => {
    const slow = deferred<Address>();
    // Keyed by addition: the lookup without one falls back to the empty key and hangs on the slow
    // promise, while "A" is answered at once.
    const answers: Record<string, Promise<Address>> = {
      '': slow.promise,
      A: Promise.resolve(Address.fromJson({ postcode: '1017 AB', huisnummer: 1, straat: 'Keizersgracht', woonplaats: 'Amsterdam' })),
    };
    const repository: AddressRepository = { getModel: (_p, _n, addition) => answers[addition ?? ''] };
    const cubit = new AddressCubit(repository);
    // Deliberately not awaited: it takes lookup number 1 and waits, so the next call takes number
    // 2 and finishes first.
    const first = cubit.lookupAddress('1017 AB', '1');
    await cubit.lookupAddress('1017 AB', '1', 'A');
    // This late address has no street or city, so if it were not dropped, the state would turn to
    // error and the found flag to false.
    slow.resolve(Address.fromJson({ postcode: '1017 AB', huisnummer: 1 }));
    // Waits until the late answer has been handled; without this the expectations could pass
    // before the first lookup resumes.
    await first;
    expect(cubit.state.type).toBe('success');
    expect(cubit.found).toBe(true);
  });
});

describe('AdditionCubit', () => {
  it('keeps the additions in order, without empty texts and repeats', async () => {
    const cubit = additionCubit();
    await cubit.lookupAdditions('1017 AB', '9');
    // The cubit emits the list just as its repository returns it, so the filtering checked here
    // happens below the cubit.
    expect(cubit.state).toEqual(expect.objectContaining({ type: 'success', additions: ['A', 'B'] }));
    expect(new URL(seen[0].url).pathname).toBe('/makelaar/geo/lookuptoevoegingen//');
  });

  const failed = 'Er is een probleem opgetreden waardoor we je aanvraag nu niet kunnen versturen. Probeer het later opnieuw.';
  // An empty list is no exception: it resolves normally and fails on the cubit's length check, yet
  // gives the same message as a failed request.
  it.each([
    ['an empty list', '3', null],
    ['only empty texts', '5', null],
    ['a status other than 200', '1', { status: 404 }],
    ['an element that is not a text', '1', { body: { document: ['A', 1] } }],
  ])('fails for %s', async (_case, number, knob) => {
    if (knob) knobs.update({ route: 'address-lookup.additions', ...knob });
    const cubit = additionCubit();
    await cubit.lookupAdditions('1017 AB', number);
    expect(cubit.state).toEqual(expect.objectContaining({ type: 'error', message: failed }));
  });

  it('gives the input messages without a request', async () => {
    const cubit = additionCubit();
    await cubit.lookupAdditions('1017', '1');
    expect(cubit.state).toEqual(expect.objectContaining({ message: 'Er is geen postcode ingevuld.' }));
    await cubit.lookupAdditions('1017 AB', '');
    expect(cubit.state).toEqual(expect.objectContaining({ message: 'Er is geen huisnummer ingevuld.' }));
    // Checked once at the end, so it covers both calls above.
    expect(seen).toEqual([]);
  });
});
