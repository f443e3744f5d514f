/**
 * A number as the services expect it in text fields: the shortest decimal form, with a whole
 * number keeping one decimal place (106 → "106.0"), as a floating-point value prints.
 */
export function doubleText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return value.toFixed(1);
  return String(value);
}
