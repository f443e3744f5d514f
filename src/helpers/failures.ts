// What a failed request means for the user, in one place. Screens show only these sentences;
// the technical text (an exception's message, a parser's complaint) goes to the console.
import { RequestTimeoutError } from '../api/http';

/**
 * Why a request did not succeed: the one closed list the flows and the outbox decide by.
 * - "refused": the service answered no; nothing was stored.
 * - "timedOut": no complete answer within the time limit; the server may still carry it out.
 * - "unreachable": fetch's own failure (offline, refused or dropped connection): no answer came,
 *   so nothing arrived and the request may go again without asking.
 * - "badAnswer": an answer came, only not one we could read.
 * Only a time-out leaves the outcome open: the services take no idempotency key, so a second
 * send after it may store the same thing twice.
 */
export type FailureKind = 'refused' | 'timedOut' | 'unreachable' | 'badAnswer';

/** The kind of a request that ended in an error (a refusal is an answer, never an error). */
export function failureKindOf(error: unknown): Exclude<FailureKind, 'refused'> {
  if (error instanceof RequestTimeoutError) return 'timedOut';
  if (error instanceof TypeError) return 'unreachable';
  return 'badAnswer';
}

export function mayHaveArrived(error: unknown): boolean {
  return failureKindOf(error) === 'timedOut';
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
