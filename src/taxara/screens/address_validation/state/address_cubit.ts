/*
 * Turns a typed postcode and house number into address states: a lookup emits a loading state and
 * then either the found addresses or a failure message. The input of the last answered lookup is
 * kept in the state itself, which is how a repeated call is recognised and skipped. fetchAddresses
 * and reset share a counter that decides whether a late answer may still be emitted. The
 * error-text methods emit nothing and only judge the text or value they are given.
 */
import { Cubit } from '@/core/state';
import type { AddressModel } from '../models/address_model';
import type { AddressRepository } from '../repository/address_repository';
import { AddressState, lookedUpInput } from './address_state';

export const addressUnknownMessage = 'Dit adres kennen wij niet.';
export const somethingWentWrongMessage = 'Sorry, er is iets misgegaan. Probeer het later opnieuw.';

/**
 * The lookahead bars the letter pairs sa, sd and ss in either case: "1234 ab" passes, while
 * "1234SA" and "0123AB" fail.
 */
const postcodePattern = /^[1-9][0-9]{3} ?(?!sa|sd|ss)[a-z]{2}$/i;

/** Every run of whitespace removed. */
export function withoutWhitespace(text: string): string {
  return text.replace(/\s+/g, '');
}

/** Looks up the addresses of a postcode and house number and holds the selected one. */
export class AddressCubit extends Cubit<AddressState> {
  /** Counts lookups and resets: an answer of an older one is dropped. */
  #generation = 0;

  constructor(private readonly repository: AddressRepository) {
    super(AddressState.addressInitial());
  }

  async fetchAddresses(postalCode: string, houseNumber: string): Promise<void> {
    const postcode = withoutWhitespace(postalCode);
    const last = lookedUpInput(this.state);
    // A failed request keeps no input in its state, so the same input can be tried again; an empty
    // answer does keep it and is not asked twice.
    if (postcode === last.postalCode && houseNumber === last.houseNumber) return;
    // Raised before the check for empty input, so emptying a field also drops the answer of a
    // request still running.
    const generation = ++this.#generation;
    if (postcode === '' || houseNumber === '') {
      this.emit(AddressState.addressInitial());
      return;
    }
    this.emit(AddressState.addressLoadInProgress());
    let addresses: AddressModel[];
    try {
      addresses = await this.repository.fetchAddresses(postcode, houseNumber);
    } catch {
      if (generation === this.#generation) this.emit(AddressState.addressLoadFailure({ message: somethingWentWrongMessage }));
      return;
    }
    if (generation !== this.#generation) return;
    if (addresses.length === 0) {
      this.emit(AddressState.addressLoadFailure({ message: addressUnknownMessage, postalCode: postcode, houseNumber }));
      return;
    }
    // A single hit is selected at once; with several, address stays null until setAddress.
    // Additions "a", null, "b" are listed as "a", "-", "b".
    this.emit(
      AddressState.addressesFetched({
        addresses,
        additions: addresses.map((address) => address.addition ?? '-'),
        address: addresses.length === 1 ? addresses[0] : null,
        postalCode: postcode,
        houseNumber,
      }),
    );
  }

  /** Selects the found address of an addition entry; "-" is the one without addition. */
  setAddress(value: string): void {
    const state = this.state;
    if (state.type !== 'addressesFetched') return;
    const address =
      state.addresses.find((candidate) => (value === '-' ? candidate.addition === null : candidate.addition === value)) ?? null;
    // A value that matches no address clears the selection, because find then falls back to null.
    this.emit(state.copyWith({ address }));
  }

  reset(): void {
    this.#generation++;
    this.emit(AddressState.addressInitial());
  }

  isValidAddress(): boolean {
    return this.state.type === 'addressesFetched' && this.state.address !== null;
  }

  getPostalCodeErrorText(text: string): string | null {
    if (text === '') return 'Wat is je postcode?';
    return postcodePattern.test(withoutWhitespace(text)) ? null : 'Deze postcode is niet geldig';
  }

  getHouseNumberErrorText(text: string): string | null {
    if (text === '') return 'Wat is je huisnummer?';
    // Only whole numbers get past the pattern: "12a" becomes NaN and is refused, while 0 and
    // 1000000 are still accepted.
    const number = /^[+-]?\d+$/.test(text.trim()) ? Number(text.trim()) : Number.NaN;
    return Number.isNaN(number) || number < 0 || number > 1_000_000 ? 'Dit huisnummer is niet geldig' : null;
  }

  getAdditionErrorText(value: string | null): string | null {
    const additions = this.state.type === 'addressesFetched' ? this.state.additions : null;
    if (additions === null || additions.length === 1 || (value !== null && value !== '')) return null;
    return 'Wat is jouw toevoeging?';
  }
}
