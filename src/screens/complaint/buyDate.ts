const two = (n: number) => String(n).padStart(2, '0');

/** dd-mm-yyyy, as the button shows the purchase date. */
export function dayText(date: Date): string {
  return `${two(date.getDate())}-${two(date.getMonth() + 1)}-${String(date.getFullYear()).padStart(4, '0')}`;
}

/** A picked day at midnight; no choice (a closed picker) means now. */
export function pickedBuyDate(picked: Date | undefined, now = new Date()): Date {
  if (!picked) return now;
  return new Date(picked.getFullYear(), picked.getMonth(), picked.getDate());
}
