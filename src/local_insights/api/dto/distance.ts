/**
 * x with no decimals when it is whole, else with exactly one (rounded); the decimal mark is
 * always a point.
 */
export function removeDecimalZeroFormat(x: number): string {
  return Number.isInteger(x) ? String(x) : x.toFixed(1);
}

/** A distance in metres as its display text: "850.5 m" below a kilometre, else kilometres to one decimal ("1.3 km"). */
export function mapDistance(metres: number): string {
  if (metres >= 1000) {
    // Halves away from zero; distances are never negative here, so this is Math.round.
    const kilometres = (Math.round(metres / 100) * 100) / 1000;
    return `${removeDecimalZeroFormat(kilometres)} km`;
  }
  return `${removeDecimalZeroFormat(metres)} m`;
}
