/** Rule B: eight or more, with an upper-case and a lower-case letter, a digit and one of !@#$&*~. */
export const PASSWORD_RULE_B = /^(?=.*?[A-Z])(?=.*?[a-z])(?=.*?[0-9])(?=.*?[!@#$&*~]).{8,}$/;

export const RULE_B_MESSAGE =
  'Mohon isi password minimal 8 karakter : huruf besar, huruf kecil, angka dan karakter spesial, ';

export interface PasswordTexts {
  old: string;
  next: string;
  repeat: string;
}

/** The first failing check of a password change, or null. */
export function checkPasswordChange({ old, next, repeat }: PasswordTexts): string | null {
  if (old === '') return 'Password lama tidak boleh kosong!';
  if (next === '' || repeat === '') return 'Password baru tidak boleh kosong!';
  if (next !== repeat) return 'Password baru dan ulangi password harus sama!';
  if (!PASSWORD_RULE_B.test(next) || !PASSWORD_RULE_B.test(repeat)) return RULE_B_MESSAGE;
  return null;
}

/** Which profile screen the signed-in user has, by stored role. */
export type ProfileKind = 'public' | 'default' | 'nakes';

export function profileKindOf(role: string | null): ProfileKind {
  if (role === 'nakes') return 'nakes';
  if (role === 'public') return 'public';
  return 'default';
}

/** Deactivation is offered on the default screen to contributors only. */
export function offersDeactivation(kind: ProfileKind, role: string | null): boolean {
  return kind !== 'default' || role === 'kontributor';
}
