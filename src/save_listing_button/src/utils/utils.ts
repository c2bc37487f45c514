const decimalInteger = /^-?[0-9]+$/;

/**
 * The integer global id of a listing id text: its last "/"-separated part read as a decimal
 * integer ("123" and "a/b/123" both give 123). A last part that is no decimal integer ("12a",
 * "", " 12", "1e3") or lies beyond the exactly representable integers gives null.
 */
export function toGlobalListingId(listingId: string): number | null {
  const last = listingId.slice(listingId.lastIndexOf('/') + 1);
  if (!decimalInteger.test(last)) return null;
  const value = Number(last);
  return Number.isSafeInteger(value) ? value : null;
}
