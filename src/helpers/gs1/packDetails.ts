import type { DialogDetails } from '../dialogs/DialogStore';
import type { PackFields } from './packFields';

export const expiredWarning = (date: string) =>
  `Kemasan ini sudah melewati tanggal kedaluwarsa (${date}). Jangan digunakan.`;

/** A pack's fields as rows beside the verdict, with the expiry warning when it applies. */
export function packDetails({ fields, expired }: PackFields): DialogDetails {
  return { rows: fields, warning: expired ? expiredWarning(expired) : undefined };
}

/** The batch number the code carries under (10), as printed; undefined when it has none. */
export function packBatch({ fields }: PackFields): string | undefined {
  return fields.find((field) => field.label === 'Nomor Bets')?.value;
}
