import { defineRecord, field, JsonReadError, jsonKind, type JsonObjectReader } from '@/core/value_type';

function optionalWholeNumber(json: JsonObjectReader, key: string): number | null {
  const value = json.raw(key);
  if (value === null) return null;
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new JsonReadError(`${json.pathOf(key)}: expected a whole number, got ${jsonKind(value)}`);
  }
  return value;
}

/** The answer of the address lookup; every field may be absent. */
export class Address extends defineRecord('Address', {
  postcode: field.optionalText().json('postcode'),
  houseNumber: field
    .value<number | null>()
    .orElse(null)
    .json('huisnummer')
    .readBy((json, key) => optionalWholeNumber(json, key)),
  addition: field.optionalText().json('huisnummertoevoeging'),
  street: field.optionalText().json('straat'),
  city: field.optionalText().json('woonplaats'),
}) {
  /** Whether the answer names a whole address. */
  get isComplete(): boolean {
    return this.postcode !== null && this.houseNumber !== null && this.street !== null && this.city !== null;
  }

  /** "{street} {nr}[-{addition}], {postcode} {city}", as the address line shows it. */
  get line(): string {
    const addition = this.addition ? `-${this.addition}` : '';
    return `${this.street ?? ''} ${this.houseNumber ?? ''}${addition}, ${this.postcode ?? ''} ${this.city ?? ''}`;
  }

  /** "{street} {nr}, {city}", handed to the result list; without postcode or addition. */
  override toString(): string {
    if (this.postcode === null || this.houseNumber === null) return 'Invalid address';
    if (this.street === null || this.city === null) return 'Invalid address';
    return `${this.street} ${this.houseNumber}, ${this.city}`;
  }
}
