/**
 * The offices sorted by the first position of their id in `officeOrder`, when that order holds
 * exactly the offices' ids (order and repeats aside); null otherwise, for the caller's own order.
 */
export function officesInGivenOrder<T extends { readonly id: number }>(
  offices: readonly T[],
  officeOrder: readonly number[] | null,
): T[] | null {
  if (officeOrder === null) return null;
  const ids = new Set(offices.map((office) => office.id));
  const ordered = new Set(officeOrder);
  if (ordered.size !== ids.size || ![...ids].every((id) => ordered.has(id))) return null;
  return [...offices].sort((a, b) => officeOrder.indexOf(a.id) - officeOrder.indexOf(b.id));
}
