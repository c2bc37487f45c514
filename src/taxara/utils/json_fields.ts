import { field } from '@/core/value_type';

/** An integer or null; a number with a fraction, or another kind, fails the read. */
export function optionalWholeNumber() {
  return field
    .value<number | null>()
    .orElse(null)
    .readBy((json, key) => (json.raw(key) === null ? null : json.wholeNumber(key)))
    .writeBy((value) => value);
}
