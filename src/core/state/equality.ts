/** A value that defines its own equality. */
export interface Equatable {
  equals(other: unknown): boolean;
}

function isEquatable(value: unknown): value is Equatable {
  return typeof value === 'object' && value !== null && typeof (value as Partial<Equatable>).equals === 'function';
}

/** State equality: the state's own `equals` when it has one, else `===`. */
export function statesEqual<S>(a: S, b: S): boolean {
  if (a === b) return true;
  return isEquatable(a) ? a.equals(b) : false;
}
