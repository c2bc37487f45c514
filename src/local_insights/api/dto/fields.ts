import { field } from '@/core/value_type';

/** An optional JSON integer: absent or null reads as null, a number with a fraction fails the read. */
export const optionalWholeNumber = () =>
  field.optionalNumber().readBy((json, key) => (json.raw(key) === null ? null : json.wholeNumber(key)));
