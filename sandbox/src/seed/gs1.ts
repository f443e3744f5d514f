/** GS1 check digit (mod 10, weights 3 and 1 from the right) of a digit string without it. */
export function checkDigit(digits: string): string {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    const d = Number(digits[digits.length - 1 - i]);
    sum += i % 2 === 0 ? d * 3 : d;
  }
  return String((10 - (sum % 10)) % 10);
}

export function withCheckDigit(digits: string): string {
  return digits + checkDigit(digits);
}

export function hasValidCheckDigit(code: string): boolean {
  return /^\d{8,14}$/.test(code) && checkDigit(code.slice(0, -1)) === code.slice(-1);
}

export const GS = '\u001d';

export interface PackCode {
  gtin: string;
  expiry: string; // YYMMDD
  batch: string;
  serial: string;
}

/**
 * The text a camera reads from a GS1 DataMatrix: fixed-length fields first,
 * a group separator after each variable-length field that is not the last.
 */
export function dataMatrixText(pack: PackCode): string {
  return `01${pack.gtin}17${pack.expiry}10${pack.batch}${GS}21${pack.serial}`;
}

/** Same fields with the serial before the batch: two separators in one code. */
export function dataMatrixTextSerialFirst(pack: PackCode): string {
  return `01${pack.gtin}21${pack.serial}${GS}10${pack.batch}${GS}17${pack.expiry}`;
}

export function clean(text: string): string {
  return text.split(GS).join('');
}

/** "291231" → "2029-12-31" */
export function expiryDate(yymmdd: string): string {
  return `20${yymmdd.slice(0, 2)}-${yymmdd.slice(2, 4)}-${yymmdd.slice(4, 6)}`;
}
