import { Cubit } from '@/core/state';
import { defineUnion, field, type UnionOf } from '@/core/value_type';
import type { Address } from './address';
import type { AdditionRepository, AddressRepository } from './address_repository';

export const AddressState = defineUnion('AddressState', {
  loading: {},
  success: { address: field.value<Address>() },
  error: { message: field.text() },
});
export type AddressState = UnionOf<typeof AddressState>;

export const AdditionState = defineUnion('AdditionState', {
  loading: {},
  success: { additions: field.listOf<string>() },
  error: { message: field.text() },
});
export type AdditionState = UnionOf<typeof AdditionState>;

export const noPostcodeMessage = 'Er is geen postcode ingevuld.';
export const noHouseNumberMessage = 'Er is geen huisnummer ingevuld.';
export const addressNotFoundMessage = 'We kunnen dit adres niet vinden';
export const addressFailedMessage = 'Could not fetch address';
export const additionsFailedMessage =
  'Er is een probleem opgetreden waardoor we je aanvraag nu niet kunnen versturen. Probeer het later opnieuw.';

/** The message of an input too short to look up, or null. */
function inputError(postcode: string, houseNumber: string): string | null {
  if (postcode.length < 7) return noPostcodeMessage;
  if (houseNumber === '') return noHouseNumberMessage;
  return null;
}

/**
 * Looks up the typed address. Only the latest lookup emits its outcome: an answer that a newer
 * lookup has superseded is dropped, so the address shown and the found flag belong to the
 * latest input.
 */
export class AddressCubit extends Cubit<AddressState> {
  private foundFlag = false;
  private latest = 0;

  constructor(private readonly repository: AddressRepository) {
    super(AddressState.loading());
  }

  /** Whether the latest lookup found a whole address. */
  get found(): boolean {
    return this.foundFlag;
  }

  async lookupAddress(postcode: string, houseNumber: string, addition?: string | null): Promise<void> {
    const lookup = ++this.latest;
    this.foundFlag = false;
    this.emit(AddressState.loading());
    const invalid = inputError(postcode, houseNumber);
    if (invalid !== null) {
      this.emit(AddressState.error({ message: invalid }));
      return;
    }
    let next: AddressState;
    let found = false;
    try {
      const address = await this.repository.getModel(postcode, houseNumber, addition);
      found = address.isComplete;
      next = found ? AddressState.success({ address }) : AddressState.error({ message: addressNotFoundMessage });
    } catch {
      next = AddressState.error({ message: addressFailedMessage });
    }
    if (lookup !== this.latest) return;
    this.emit(next);
    this.foundFlag = found;
  }
}

/** Looks up the additions of the typed postcode and number; superseded answers are dropped. */
export class AdditionCubit extends Cubit<AdditionState> {
  private latest = 0;

  constructor(private readonly repository: AdditionRepository) {
    super(AdditionState.loading());
  }

  async lookupAdditions(postcode: string, houseNumber: string): Promise<void> {
    const lookup = ++this.latest;
    this.emit(AdditionState.loading());
    const invalid = inputError(postcode, houseNumber);
    if (invalid !== null) {
      this.emit(AdditionState.error({ message: invalid }));
      return;
    }
    let next: AdditionState;
    try {
      const additions = await this.repository.getModel(postcode, houseNumber);
      next = additions.length > 0 ? AdditionState.success({ additions }) : AdditionState.error({ message: additionsFailedMessage });
    } catch {
      next = AdditionState.error({ message: additionsFailedMessage });
    }
    if (lookup === this.latest) this.emit(next);
  }
}
