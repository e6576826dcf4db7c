/**
 * Doctors' fees in the patient's chosen currency. Rates and fees are multiplied as the decimals they
 * are written as (0.79 × 10 is 7.90, not 7.900000000000001), so rounding half up is exact: 1.005 gives 1.01.
 */
import type { Country } from '../../../services/types';

/** A decimal number as an exact integer `digits` scaled by 10^-`scale`. */
interface Decimal {
  digits: bigint;
  scale: number;
}

/** A finite number, or a numeric text such as "10" or "2.5"; anything else is no amount. */
export function amountOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

/** The shortest decimal text of a number (what it was written as), read exactly. */
function toDecimal(value: number): Decimal {
  const [mantissa, exponentText] = String(value).toLowerCase().split('e');
  const exponent = Number(exponentText ?? 0);
  const [whole, fraction = ''] = mantissa.split('.');
  const digits = BigInt(`${whole}${fraction}`);
  const scale = fraction.length - exponent;
  return scale >= 0 ? { digits, scale } : { digits: digits * 10n ** BigInt(-scale), scale: 0 };
}

/** Rounds to `places` decimals, a half away from zero, and writes exactly that many decimals. */
function roundToText({ digits, scale }: Decimal, places: number): string {
  let scaled = digits;
  if (scale > places) {
    const divisor = 10n ** BigInt(scale - places);
    const negative = scaled < 0n;
    const magnitude = negative ? -scaled : scaled;
    let quotient = magnitude / divisor;
    if ((magnitude % divisor) * 2n >= divisor) quotient += 1n;
    scaled = negative ? -quotient : quotient;
  } else {
    scaled *= 10n ** BigInt(places - scale);
  }
  const negative = scaled < 0n;
  const text = (negative ? -scaled : scaled).toString().padStart(places + 1, '0');
  const sign = negative ? '-' : '';
  if (places === 0) return `${sign}${text}`;
  return `${sign}${text.slice(0, -places)}.${text.slice(-places)}`;
}

function product(a: number, b: number): Decimal {
  const x = toDecimal(a);
  const y = toDecimal(b);
  return { digits: x.digits * y.digits, scale: x.scale + y.scale };
}

/**
 * The fee at a rate, rounded half up to cents and written with two decimals ("280.00"); nothing when
 * the rate or the fee is missing or not a number.
 */
export function convertedFee(rate: unknown, feeInUSD: unknown): string | undefined {
  return feeAtRate(rate, feeInUSD, 2);
}

/** The checkout's amount: the fee at the rate, rounded half up to a whole number (149.85 gives "150"). */
export function wholeAmount(rate: unknown, feeInUSD: unknown): string | undefined {
  return feeAtRate(rate, feeInUSD, 0);
}

function feeAtRate(rate: unknown, feeInUSD: unknown, places: number): string | undefined {
  const r = amountOf(rate);
  const fee = amountOf(feeInUSD);
  if (r === undefined || fee === undefined) return undefined;
  return roundToText(product(r, fee), places);
}

/** A country's rate: units of its currency per US dollar. */
export function rateOf(country: Partial<Country> | null | undefined): number | undefined {
  return amountOf(country?.currencyRate?.conversionRate);
}

/** Shown where a fee cannot be worked out (no rate, or a doctor without a fee). */
export const NO_FEE = 'N/A';

/** The amount part of a fee line: the symbol, a blank and the converted fee. */
export function feeText(country: Partial<Country> | null | undefined, feeInUSD: unknown): string {
  const symbol = country?.currencySymbol ?? '';
  return `${symbol} ${convertedFee(rateOf(country), feeInUSD) ?? NO_FEE}`;
}
