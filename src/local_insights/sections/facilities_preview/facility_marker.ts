import { defineRecord, field, JsonObjectReader } from '@/core/value_type';
import { optionalWholeNumber } from '../../api/dto/fields';

/** One facility as the facilities endpoints list it. */
export class FacilityMarker extends defineRecord('FacilityMarker', {
  id: optionalWholeNumber(),
  mainCategory: field.optionalText(),
  latitude: field.double(),
  longitude: field.double(),
}) {}

/**
 * A facilities reply: a JSON array of facilities. A body that is no array, or one element that
 * cannot be read, makes the whole reply an empty list.
 */
export function readFacilityMarkers(body: unknown): readonly FacilityMarker[] {
  if (!Array.isArray(body)) return [];
  try {
    return body.map((item: unknown, index) => FacilityMarker.read(JsonObjectReader.of(item, `FacilityMarker[${index}]`)));
  } catch {
    return [];
  }
}

/** A real number in its shortest decimal form that reads back the same, with at least one decimal ("52.0"). */
export function decimalText(value: number): string {
  const text = String(value);
  return /[.eE]|Infinity|NaN/.test(text) ? text : `${text}.0`;
}
