/**
 * Money in whole fen. Amounts arrive in yuan as binary floats, so 100.05 × 0.7
 * is 70.03499… rather than 70.035; reading the product back at 15 significant
 * digits removes that noise before halves are rounded away from zero.
 */
export function toFen(yuan: number): number {
  const fen = Number((yuan * 100).toPrecision(15));
  if (!Number.isFinite(fen)) {
    return 0;
  }
  const whole = Math.floor(Math.abs(fen) + 0.5);
  return fen < 0 ? -whole : whole;
}

/** Whole fen as yuan with two decimals: 7004 → "70.04". */
export function formatFen(fen: number): string {
  const abs = Math.abs(fen);
  // BigInt writes every digit where String() would switch to exponent notation (1e+21).
  const yuan = `${BigInt(Math.floor(abs / 100))}.${String(abs % 100).padStart(2, '0')}`;
  return fen < 0 ? `-${yuan}` : yuan;
}

/** Yuan with two decimals, halves rounded up: 70.035 → "70.04". */
export function formatYuan(yuan: number): string {
  return formatFen(toFen(yuan));
}
