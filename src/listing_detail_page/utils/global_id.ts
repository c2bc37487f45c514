const decimalInteger = /^-?[0-9]+$/;

/**
 * A global id text as a whole number: decimal digits only, with an optional leading minus, and
 * exactly representable. Anything else ("12a", "", " 12", "1e3", a GUID) gives null.
 */
export function parseGlobalId(text: string): number | null {
  if (!decimalInteger.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}
