/*
 * Models an address with its display texts and optional map position. Reading from JSON passes
 * both coordinates through a number check and then normalises them, so a model read this way holds
 * either a complete, in-range position or null.
 */
import { defineRecord, field, JsonReadError, type JsonObjectReader } from '@/core/value_type';

/** A map coordinate: latitude limited to -90..90, longitude brought into -180 (inclusive)..180 (exclusive). */
export interface MapCoordinate {
  readonly latitude: number;
  readonly longitude: number;
}

/**
 * For example, latitude 95 becomes 90, and longitude 190 becomes -170.
 */
export function mapCoordinate(latitude: number, longitude: number): MapCoordinate {
  // The remainder in JavaScript keeps the sign, hence the second round: -190 gives -10, then 350,
  // then 170. 180 itself becomes -180. Values already in range skip the arithmetic and its
  // rounding.
  const wrapped = longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return Object.freeze({ latitude: Math.min(90, Math.max(-90, latitude)), longitude: wrapped });
}

function coordinateNumber(json: JsonObjectReader, key: string): number | null {
  const value = json.raw(key);
  if (value === null) return null;
  // A number sent as text fails the read instead of being converted.
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new JsonReadError(`${json.pathOf(key)}: expected a number`);
  return value;
}

/** No coordinates when either is missing, null or 0. */
function readCoordinates(json: JsonObjectReader): MapCoordinate | null {
  // Both are read before the null check, so a malformed longitude fails even when the latitude is
  // absent.
  const latitude = coordinateNumber(json, 'latitude');
  const longitude = coordinateNumber(json, 'longitude');
  if (latitude === null || longitude === null || latitude === 0 || longitude === 0) return null;
  return mapCoordinate(latitude, longitude);
}

/** An address of the home value service; compared by identity. */
export class AddressModel extends defineRecord('AddressModel', {
  postalCode: field.text(),
  houseNumber: field.wholeNumber(),
  addition: field.optionalText(),
  street: field.optionalText(),
  city: field.optionalText(),
  coordinates: field
    .value<MapCoordinate | null>()
    .orElse(null)
    .readBy((json) => readCoordinates(json)),
  geoIdentifier: field.optionalText(),
}) {
  /** "Dorpsstraat 12-BIS". */
  get streetNameAndHouseNumber(): string {
    const addition = this.addition === null ? '' : `-${this.addition.toUpperCase()}`;
    return `${this.street ?? ''} ${this.houseNumber}${addition}`;
  }

  /** "1234 AB Amsterdam". */
  get postalCodeAndCity(): string {
    // Upper case is for display only; `postalCode` keeps the text as received.
    return `${this.postalCode.toUpperCase()} ${this.city ?? ''}`;
  }

  get formattedAddress(): string {
    return `${this.streetNameAndHouseNumber}, ${this.postalCodeAndCity}`;
  }

  override equals(other: unknown): boolean {
    return this === other;
  }

  /** The address fields only; the area identifier and the coordinates are not written. */
  override toJson(): Record<string, unknown> {
    // A model written and read back therefore has no position.
    return { postalCode: this.postalCode, houseNumber: this.houseNumber, addition: this.addition, street: this.street, city: this.city };
  }
}
