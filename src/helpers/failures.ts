// What a failed request means for the user, in one place. Screens show only these sentences;
// the technical text (an exception's message, a parser's complaint) goes to the console.
import { RequestTimeoutError } from '../api/http';

/**
 * How a send ended when it did not succeed:
 * - "refused": the service answered no; nothing was stored.
 * - "timedOut": no answer within the time limit; the server may still carry it out.
 * - "notArrived": any other failure (no connection, an unreadable answer): nothing shows that
 *   it arrived, and the send keeps its usual failure message.
 * Only a time-out leaves the outcome open: the services take no idempotency key, so a second
 * send after it may store the same thing twice.
 */
export type SendFailure = 'refused' | 'timedOut' | 'notArrived';

/** The kind of a send that ended in an error (a refusal is an answer, never an error). */
export function sendFailureOf(error: unknown): Exclude<SendFailure, 'refused'> {
  return error instanceof RequestTimeoutError ? 'timedOut' : 'notArrived';
}

export function mayHaveArrived(error: unknown): boolean {
  return sendFailureOf(error) === 'timedOut';
}

// Query texts can carry keys (the maps key travels in the query), so addresses lose theirs.
const QUERY = /\?[^\s"')]*/g;
const MAX_LOGGED = 300;

/** The technical side of a failure, for developers; never shown, never carrying a query. */
export function technicalText(error: unknown): string {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  return text.replace(QUERY, '?…').slice(0, MAX_LOGGED);
}

export const FAILURE_LOG_TAG = '[failure]';

/** Writes the technical side of a failure to the console. */
export function logFailure(where: string, error: unknown): void {
  console.warn(`${FAILURE_LOG_TAG} ${where}: ${technicalText(error)}`);
}

/** "<subject> tidak dapat dimuat. …": a list or record that did not come. */
export function loadFailedText(subject: string, error?: unknown): string {
  if (error === undefined) return `${subject} tidak dapat dimuat. Silakan coba lagi.`;
  logFailure(subject, error);
  return `${subject} tidak dapat dimuat. Periksa koneksi dan coba lagi.`;
}

/**
 * After a time-out: the request may have arrived. Says where to look before sending again;
 * everything typed and picked stays, so sending again is one press away.
 */
export function mayHaveArrivedText(what: string, howToCheck: string): string {
  return (
    `Server belum menjawab dalam batas waktu, tetapi ${what} mungkin sudah diterima. ` +
    `${howToCheck} sebelum mengirim lagi agar tidak tercatat dua kali.`
  );
}

export const MAY_HAVE_ARRIVED_TITLE = 'Info';

/** The link could not be opened; the address itself is never shown. */
export const LINK_REFUSED = 'Tautan tidak dapat dibuka.';
