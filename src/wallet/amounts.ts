import { parseDecimal } from "../core/values/serverValues";

// How the amount screens read what the customer typed.

/** Both amount screens refuse less than 1000 coins with this text. */
export const minimumMessage = "Deposit coins should be 1000 or greate than to 1000.";

const int64Min = -(2n ** 63n);
const int64Max = 2n ** 63n - 1n;

/** A whole number within the 64-bit range, or null (never throws). */
function readWholeNumber(text: string): bigint | null {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return null;
  const value = BigInt(trimmed);
  return value < int64Min || value > int64Max ? null : value;
}

/** The rule of both amount screens: a whole number of at least 1000. */
export function isAtLeastMinimum(text: string): boolean {
  const value = readWholeNumber(text);
  return value !== null && value > 999n;
}

/**
 * A suggested amount as the input starts with it: the decimal rounded half away
 * from zero, written without a decimal part ("250.5" gives "251"). Null when
 * the text is not a decimal number.
 */
export function roundedAmount(text: string): string | null {
  const value = parseDecimal(text);
  if (value === null) return null;
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return BigInt(rounded).toString();
}
