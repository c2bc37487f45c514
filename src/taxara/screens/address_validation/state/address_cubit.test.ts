/*
 * Checks the address and estimate cubits: field messages, selection among found addresses,
 * repeated lookups, and answers that come too late. Most tests run the real repository, ApiService
 * and Client against the test server, where the house number decides the answer. The late-answer
 * tests replace the repository with one whose promises the test resolves by hand, because they
 * depend on the order of the answers.
 */
import { describe, expect, it } from 'vitest';
import { TolvoEnvironment } from '@/core/environment';
import { setupTestServer } from '@/testing';
import { taxaraBaseUrl } from '../../../constants/settings';
import { ApiServiceImpl } from '../../../infrastructure/services/api_service';
import { Client } from '../../../infrastructure/services/client';
import { AddressModel } from '../models/address_model';
import { EstimateStatus, EstimateStatusModel } from '../models/estimate_status_model';
import { AddressRepositoryImpl, type AddressRepository } from '../repository/address_repository';
import { EstimateRepositoryImpl } from '../repository/estimate_repository';
import { AddressCubit } from './address_cubit';
import { EstimateCubit } from './estimate_cubit';

/**
 * `seen` holds the requests the server received and `knobs` changes how a route answers. The
 * request counts below rely on `seen` starting empty in each test.
 */
const { seen, knobs } = setupTestServer();

const base = taxaraBaseUrl(TolvoEnvironment.production);
const api = () => new ApiServiceImpl(new Client());
const lookupCubit = () => new AddressCubit(new AddressRepositoryImpl(api(), base));
/**
 * Matches the end of the path, so requests to `/v1/addresses/validate` are not counted as lookups.
 */
const lookups = () => seen.filter((request) => new URL(request.url).pathname.endsWith('/v1/addresses'));

function address(addition: string | null, houseNumber = 1): AddressModel {
  return new AddressModel({ postalCode: '1234AB', houseNumber, addition, street: 'Dorpsstraat', city: 'Utrecht' });
}

/** A repository whose answers the test gives, one per call, in any order. */
function heldRepository() {
  // One entry per call, in call order, so `calls[1]` answers the second lookup whether or not the
  // first has been answered.
  const calls: { input: string[]; answer: (addresses: AddressModel[]) => void }[] = [];
  const repository: AddressRepository = {
    fetchAddresses: (postalCode, houseNumber) =>
      new Promise((resolve) => calls.push({ input: [postalCode, houseNumber], answer: resolve })),
  };
  return { repository, calls };
}

describe('address field rules', () => {
  // Shared by the table cases, which only ask for error texts and start no lookup.
  const cubit = lookupCubit();

  // Spaces and tabs are ignored and case does not matter. A leading 0 and the letter pairs SA, SD
  // and SS are refused, as is a wrong number of digits or letters.
  it.each([
    ['', 'Wat is je postcode?'],
    ['1234AB', null],
    ['1234 ab', null],
    ['  1234 AB ', null],
    ['1234\tA B', null],
    ['1234 SA', 'Deze postcode is niet geldig'],
    ['1234sd', 'Deze postcode is niet geldig'],
    ['1234SS', 'Deze postcode is niet geldig'],
    ['0123AB', 'Deze postcode is niet geldig'],
    ['12345A', 'Deze postcode is niet geldig'],
    ['1234A', 'Deze postcode is niet geldig'],
  ])('postcode %j gives %j', (text, error) => {
    expect(cubit.getPostalCodeErrorText(text)).toBe(error);
  });

  // Covers both ends of the range: 0 and 1000000 pass, -1 and 1000001 do not.
  it.each([
    ['', 'Wat is je huisnummer?'],
    ['0', null],
    ['12', null],
    ['1000000', null],
    ['1000001', 'Dit huisnummer is niet geldig'],
    ['-1', 'Dit huisnummer is niet geldig'],
    ['12a', 'Dit huisnummer is niet geldig'],
  ])('house number %j gives %j', (text, error) => {
    expect(cubit.getHouseNumberErrorText(text)).toBe(error);
  });

  // The same null gets three verdicts in turn: fine before a lookup, fine after house number 1
  // with its single address, and an error after house number 2 with several. "-" counts as a
  // choice.
  it('asks for an addition only when several were found and none is chosen', async () => {
    const fresh = lookupCubit();
    expect(fresh.getAdditionErrorText(null)).toBeNull();
    await fresh.fetchAddresses('1234AB', '1');
    expect(fresh.getAdditionErrorText(null)).toBeNull();
    await fresh.fetchAddresses('1234AB', '2');
    expect(fresh.getAdditionErrorText(null)).toBe('Wat is jouw toevoeging?');
    expect(fresh.getAdditionErrorText('-')).toBeNull();
  });
});

describe('AddressCubit lookup', () => {
  it('selects a single found address by itself, with its addition as the one entry', async () => {
    const cubit = lookupCubit();
    await cubit.fetchAddresses('1234 ab', '1');
    const state = cubit.state;
    expect(state.type).toBe('addressesFetched');
    // Narrows the state type for the lines below; the expectation above has already failed the
    // test for any other type.
    if (state.type !== 'addressesFetched') return;
    expect(state.additions).toEqual(['bis']);
    // The display text upper-cases the addition, while the list of additions keeps it as "bis".
    expect(state.address?.formattedAddress).toBe('Dorpsstraat 1-BIS, 1234AB Utrecht');
    // The space is removed but the case is kept, and the query below carries that same text.
    expect(state.postalCode).toBe('1234ab');
    expect(cubit.isValidAddress()).toBe(true);
    expect(new URL(lookups()[0].url).search).toBe('?postalCode=1234ab&houseNumber=1');
  });

  it('selects nothing among several; "-" picks the address without addition, also when it is not the first', async () => {
    const cubit = lookupCubit();
    await cubit.fetchAddresses('1234AB', '2');
    expect(cubit.state.type === 'addressesFetched' && cubit.state.additions).toEqual(['a', '-', 'b']);
    expect(cubit.isValidAddress()).toBe(false);
    cubit.setAddress('-');
    // If the state had another type, the expression would be false rather than null, so this also
    // checks the type.
    expect(cubit.state.type === 'addressesFetched' && cubit.state.address?.addition).toBeNull();
    cubit.setAddress('b');
    expect(cubit.state.type === 'addressesFetched' && cubit.state.address?.addition).toBe('b');
  });

  // House number 4 is answered without content, which the repository turns into an empty list, so
  // both cases end in the same message.
  it.each([
    ['an empty list', '3'],
    ['no content', '4'],
  ])('reports %s as an unknown address and does not look the same input up again', async (_, number) => {
    const cubit = lookupCubit();
    await cubit.fetchAddresses('1234AB', number);
    expect(cubit.state).toEqual(expect.objectContaining({ type: 'addressLoadFailure', message: 'Dit adres kennen wij niet.' }));
    // The input differs only by a space and counts as the same, so the number of requests stays at
    // one.
    await cubit.fetchAddresses('1234 AB', number);
    expect(lookups()).toHaveLength(1);
  });

  it('reports a failure, after which the same input is looked up again', async () => {
    knobs.update({ route: 'taxara.addresses', status: 500 });
    const cubit = lookupCubit();
    await cubit.fetchAddresses('1234AB', '1');
    expect(cubit.state).toEqual(
      expect.objectContaining({ type: 'addressLoadFailure', message: 'Sorry, er is iets misgegaan. Probeer het later opnieuw.' }),
    );
    knobs.reset();
    // Unlike an unknown address, a failed request is not remembered as answered: the identical
    // input leads to a second request.
    await cubit.fetchAddresses('1234AB', '1');
    expect(cubit.isValidAddress()).toBe(true);
    expect(lookups()).toHaveLength(2);
  });

  it('does not look up the same input twice, whatever its spacing; an emptied field gives the initial state', async () => {
    const cubit = lookupCubit();
    await cubit.fetchAddresses('1234AB', '1');
    await cubit.fetchAddresses(' 1234 AB', '1');
    expect(lookups()).toHaveLength(1);
    // Emptying the house number resets the state without sending anything.
    await cubit.fetchAddresses('1234AB', '');
    expect(cubit.state.type).toBe('addressInitial');
    expect(lookups()).toHaveLength(1);
  });

  it('sends rejected texts encoded as query values', async () => {
    const cubit = lookupCubit();
    await cubit.fetchAddresses('12&3=4#', '7');
    // Unencoded, the "&" would start a new parameter and the "#" would cut off the rest of the
    // query.
    expect(new URL(lookups()[0].url).search).toBe('?postalCode=12%263%3D4%23&houseNumber=7');
    expect(cubit.state.type).toBe('addressLoadFailure');
  });

  it('drops an answer that arrives after a newer lookup or a reset started', async () => {
    const { repository, calls } = heldRepository();
    const cubit = new AddressCubit(repository);
    const first = cubit.fetchAddresses('1234AB', '1');
    const second = cubit.fetchAddresses('1234AB', '2');
    // The newer lookup is answered first and the older one after it, so an older answer that was
    // not dropped would replace the two additions with "bis". Answering right away also requires
    // the cubit to call the repository before its first wait.
    calls[1].answer([address('a', 2), address(null, 2)]);
    await second;
    calls[0].answer([address('bis')]);
    await first;
    expect(cubit.state.type === 'addressesFetched' && cubit.state.additions).toEqual(['a', '-']);

    // The reset comes while the third lookup is open; its answer must not bring an address back.
    const third = cubit.fetchAddresses('1234AB', '3');
    cubit.reset();
    calls[2].answer([address(null, 3)]);
    await third;
    expect(cubit.state.type).toBe('addressInitial');
  });
});

describe('EstimateCubit', () => {
  const checkCubit = () => new EstimateCubit(new EstimateRepositoryImpl(api(), base));

  // House numbers 7, 5 and 6 stand for an available estimate, a listed home and no estimate. The
  // available case has no message, so that check is skipped.
  it.each([
    [7, 'estimateAvailable', undefined],
    [5, 'estimateNotAvailable', 'Voor huizen die te koop / te huur staan of recent verkocht zijn geven we geen geschatte woningwaarde.'],
    [6, 'estimateNotAvailable', 'We hebben voor dit adres geen geschatte woningwaarde.'],
  ])('house number %i gives %s', async (number, type, message) => {
    const cubit = checkCubit();
    await cubit.getStatus(address(null, number));
    expect(cubit.state.type).toBe(type);
    if (message !== undefined) expect(cubit.state).toEqual(expect.objectContaining({ message }));
    expect(cubit.hasEstimate()).toBe(type === 'estimateAvailable');
  });

  it('asks with the addition only when the address has one, and reports a failure', async () => {
    const cubit = checkCubit();
    await cubit.getStatus(address('bis'));
    await cubit.getStatus(address(null));
    // Collected before the failing request below, so exactly the two successful ones are compared.
    const asked = seen.map((request) => new URL(request.url).search);
    expect(asked).toEqual(['?postalCode=1234AB&houseNumber=1&addition=bis', '?postalCode=1234AB&houseNumber=1']);
    knobs.update({ route: 'taxara.addresses.validate', fail: true });
    await cubit.getStatus(address(null));
    expect(cubit.state).toEqual(
      expect.objectContaining({
        type: 'estimateLoadFailure',
        message: 'Sorry, er is iets misgegaan. Probeer het later opnieuw.',
        address: null,
      }),
    );
  });

  it('drops an answer that arrives after a reset', async () => {
    // The `!` tells the compiler that the value is set elsewhere: a promise executor runs at once,
    // so calling `getStatus` assigns it before `answer()` is reached.
    let answer!: () => void;
    const cubit = new EstimateCubit({
      getStatus: () => new Promise((resolve) => (answer = () => resolve(new EstimateStatusModel({ status: EstimateStatus.AVAILABLE })))),
    });
    const check = cubit.getStatus(address(null));
    cubit.reset();
    answer();
    await check;
    expect(cubit.state.type).toBe('estimateInitial');
  });
});
