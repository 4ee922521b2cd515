/**
 * Money in whole fen. Yuan numbers are read through their decimal text (the
 * shortest form that JavaScript writes for them), so 14.5 × 1% is 14.5 × 1 / 100
 * exactly and no binary fraction tips a half the wrong way.
 */
import {asNumber} from './fields';

/** `digits` / 10^`scale`, exactly. */
interface Decimal {
  digits: bigint;
  scale: number;
}

const NUMBER_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i;
const TEN = BigInt(10);
const TWO = BigInt(2);
const ZERO = BigInt(0);

const pow10 = (exponent: number) => TEN ** BigInt(exponent);

/** The decimal that a finite number stands for. */
function decimalOf(value: number): Decimal {
  const [, sign = '', whole = '', fraction = '', exponent = '0'] = NUMBER_TEXT.exec(String(value)) ?? [];
  const magnitude = BigInt(`${whole}${fraction}` || '0');
  const scale = fraction.length - Number(exponent);
  const digits = sign === '-' ? -magnitude : magnitude;
  return scale >= 0 ? {digits, scale} : {digits: digits * pow10(-scale), scale: 0};
}

/** numerator / denominator rounded to a whole number, halves upward (denominator > 0). */
function roundHalfUp(numerator: bigint, denominator: bigint): bigint {
  const twice = TWO * numerator + denominator;
  const divisor = TWO * denominator;
  const quotient = twice / divisor;
  // BigInt division truncates toward zero; step down for negative remainders to floor.
  return twice % divisor < ZERO ? quotient - BigInt(1) : quotient;
}

const bigFen = (yuan: unknown): bigint => {
  const value = asNumber(yuan);
  if (value === undefined) {
    return ZERO;
  }
  const {digits, scale} = decimalOf(value);
  return roundHalfUp(digits * BigInt(100), pow10(scale));
};

/** A yuan amount in whole fen, halves upward; anything that is not a finite number (or too large to count in fen) is 0. */
export function toFen(yuan: unknown): number {
  const fen = Number(bigFen(yuan));
  return Number.isFinite(fen) ? fen : 0;
}

function writeFen(fen: bigint): string {
  const magnitude = fen < ZERO ? -fen : fen;
  const cents = String(magnitude % BigInt(100)).padStart(2, '0');
  return `${fen < ZERO ? '-' : ''}${magnitude / BigInt(100)}.${cents}`;
}

/** "1234.50": fen written as yuan with two decimals. */
export function formatFen(fen: number): string {
  return writeFen(BigInt(Number.isFinite(fen) ? Math.trunc(fen) : 0));
}

/** "1,234.50": fen written as yuan with two decimals and a comma between groups of three digits. */
export function formatFenGrouped(fen: number): string {
  return formatFen(fen).replace(/\B(?=(\d{3})+\.)/g, ',');
}

/** A yuan amount as shown: two decimals, 0.00 for anything that is not a number. */
export function formatYuan(yuan: unknown): string {
  return writeFen(bigFen(yuan));
}

/** A fen amount in yuan, for request bodies; exact for every amount with two decimals. */
export const fenToYuan = (fen: number): number => fen / 100;

/** The part of an amount at a rate (a fee, an income share), in fen, halves upward. */
export function partAtRate(amountFen: number, rate: number): number {
  if (!Number.isFinite(amountFen) || !Number.isFinite(rate)) {
    return 0;
  }
  const {digits, scale} = decimalOf(rate);
  return Number(roundHalfUp(BigInt(Math.trunc(amountFen)) * digits, pow10(scale)));
}

/** A rate as a percentage with at most two decimals, trailing zeros dropped: 0.006 → "0.6", 0.0125 → "1.25". */
export function percentText(rate: number): string {
  const {digits, scale} = decimalOf(rate);
  const hundredths = writeFen(roundHalfUp(digits * BigInt(10000), pow10(scale)));
  return hundredths.replace(/\.?0+$/, '');
}

// The amount at the start of a text, as parseFloat reads it, but in plain decimal notation.
const LEADING_AMOUNT = /^\s*([+-]?)(\d+)?(?:\.(\d*))?/;

/**
 * The amount at the start of a text, in fen: "12元" is 1200, "0.5" is 50. null when
 * the text does not begin with a number, when that number has more than two
 * decimals (fen are the smallest unit) or when it is too large to count exactly.
 */
export function parseAmount(text: unknown): number | null {
  if (typeof text !== 'string') {
    return null;
  }
  const [, sign = '', whole = '', fraction = ''] = LEADING_AMOUNT.exec(text) ?? [];
  if ((whole === '' && fraction === '') || fraction.length > 2) {
    return null;
  }
  const fen = BigInt(`${whole}${fraction.padEnd(2, '0')}`);
  if (fen > BigInt(Number.MAX_SAFE_INTEGER)) {
    return null;
  }
  return sign === '-' ? -Number(fen) : Number(fen);
}
