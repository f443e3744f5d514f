/*
 * Handles password recovery in three calls: request creates a token and a PIN, verify confirms the
 * PIN, and update sets the new password. The state between calls lives in one resets row, which
 * goes from fresh to verified to used. The token goes back to the caller while the PIN goes to the
 * outbox and the log, so finishing takes both. verify and update share checkReset, which means
 * that update checks email, token, PIN and expiry again.
 */
import { randomBytes, randomInt } from 'node:crypto';

import type { Db } from '../db/db';
import { accountOk, failure } from '../http/envelopes';
import { readFields } from '../http/fields';
import type { Reply, Route } from '../http/types';
import { userByEmail } from '../portal/people';
import { hashPassword } from '../util/passwords';
import { now } from '../util/time';

const PIN_MINUTES = 15;

interface ResetRow {
  email: string;
  token: string;
  pin: string;
  verified: number;
  expires_at: number;
  used: number;
}

/** Checks a recovery step: the stored request, or the refusal to answer with. */
function checkReset(
  db: Db,
  email: string,
  token: string,
  pin: string,
): { row?: ResetRow; refusal?: Reply } {
  const row = db.prepare('SELECT * FROM resets WHERE email = ?').get(email.trim()) as
    ResetRow | undefined;
  // An unknown email and a wrong token get the same answer. The refusals here pass status 200, so
  // the failure shows in the envelope.
  if (!row || row.token !== token)
    return { refusal: failure('account', 200, 'Permintaan reset password tidak ditemukan') };
  if (row.used === 1)
    return { refusal: failure('account', 200, 'PIN sudah digunakan, silakan kirim ulang') };
  // Tested before the PIN, so an expired request is reported as expired whether or not the PIN was
  // right.
  if (row.expires_at < Date.now())
    return { refusal: failure('account', 200, 'PIN sudah kedaluwarsa, silakan kirim ulang') };
  if (row.pin !== pin) return { refusal: failure('account', 200, 'PIN yang Anda masukkan salah') };
  return { row };
}

const request: Route = {
  method: 'POST',
  path: '/trace/v3/forgetpass',
  envelope: 'account',
  handle({ body, services: { db, log } }) {
    const { email } = readFields(body, { email: 'text' });
    const user = userByEmail(db, email);
    if (!user) return failure('account', 404, 'Email tidak terdaftar');
    // The upper bound is exclusive, so the PIN runs from 000000 to 999999; padding turns 42 into
    // 000042. It is kept as text to preserve the zeros.
    const pin = String(randomInt(0, 1_000_000)).padStart(6, '0');
    const token = randomBytes(16).toString('hex');
    // A new request starts with verified and used at 0, so verify must be called again. Replacing
    // the earlier row relies on email being a unique key of the table. The expiry is in
    // milliseconds, 15 × 60,000 = 900,000 from now.
    db.prepare(
      'INSERT OR REPLACE INTO resets (email, token, pin, verified, expires_at, used) VALUES (?, ?, ?, 0, ?, 0)',
    ).run(user.email, token, pin, Date.now() + PIN_MINUTES * 60_000);
    db.prepare('INSERT INTO outbox (email, pin, sent_at) VALUES (?, ?, ?)').run(
      user.email,
      pin,
      now(),
    );
    // Stand-in for the mail: developers read the PIN here or from the control endpoint's outbox.
    log(`[mail] password-recovery PIN for ${user.email}: ${pin}`);
    return accountOk('Kode PIN telah dikirim ke email Anda', { token });
  },
};

const verify: Route = {
  method: 'POST',
  path: '/trace/v3/forgetpass/verify',
  envelope: 'account',
  handle({ body, services: { db } }) {
    const f = readFields(body, { email: 'text', token: 'text', pin: 'text' });
    const { row, refusal } = checkReset(db, f.email, f.token, f.pin);
    if (refusal) return refusal;
    // Does not extend the expiry: update must still come within the 15 minutes counted from the
    // request.
    db.prepare('UPDATE resets SET verified = 1 WHERE email = ?').run(row!.email);
    return accountOk('PIN berhasil diverifikasi');
  },
};

const update: Route = {
  method: 'PUT',
  path: '/trace/v3/forgetpass/update',
  envelope: 'account',
  handle({ body, services: { db } }) {
    const f = readFields(body, { email: 'text', token: 'text', pin: 'text', password: 'text' });
    const { row, refusal } = checkReset(db, f.email, f.token, f.pin);
    if (refusal) return refusal;
    // A correct PIN alone is not enough; verify must have been called for this same request.
    if (row!.verified !== 1) return failure('account', 200, 'PIN belum diverifikasi');
    // Refused before anything is written, so the caller can try again with a longer password and
    // the same PIN.
    if (f.password.length < 8) return failure('account', 200, 'Password minimal 8 karakter');
    // Both updates succeed or fail together; otherwise the password could change while the PIN
    // stayed usable.
    db.transaction(() => {
      db.prepare('UPDATE users SET password_hash = ? WHERE email = ?').run(
        hashPassword(f.password),
        row!.email,
      );
      // Kept, marked used, so a second use is told so rather than "not found".
      db.prepare('UPDATE resets SET used = 1 WHERE email = ?').run(row!.email);
    })();
    return accountOk('Password berhasil diperbarui, silakan login kembali');
  },
};

export const forgotRoutes: Route[] = [request, verify, update];
