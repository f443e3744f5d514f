/*
 * Holds observable fields shared by the account screens, written through one generic `update`, a
 * type-checked `toggle` for the booleans, and a reset for recovery data.
 */
import { makeAutoObservable } from 'mobx';

/**
 * Methods are excluded by name, so a new method must be added here or `update` would accept a
 * replacement for it.
 */
type Values = Omit<LoginController, 'update' | 'clearRecovery' | 'toggle'>;
/**
 * Keeps only the names of boolean fields: `showPassword` maps to itself, `fileSize` to `never`,
 * which drops out of the union.
 */
type Flag = {
  [K in keyof Values]: Values[K] extends boolean ? K : never;
}[keyof Values];

/** Shared state of the sign-in, registration, recovery and profile screens. */
export class LoginController {
  showPassword = false;
  showRegisterPassword = false;
  showRegisterPasswordRepeat = false;
  showResetPassword = false;
  showResetPasswordRepeat = false;
  showOldPassword = false;
  showNewPassword = false;
  showNewPasswordRepeat = false;
  resetEmail = '';
  resetToken = '';
  resetPin = '';
  userGroup = '';
  jenisKelamin = '';
  pekerjaan = '';
  jenisFasilitas = '';
  kategoriInstansi = '';
  fromDate = '';
  toDate = '';
  fileName = '';
  filePath = '';
  fileKind = '';
  fileSize = 0;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  update(values: Partial<Values>): void {
    Object.assign(this, values);
  }

  toggle(flag: Flag): void {
    this[flag] = !this[flag];
  }

  /** The recovery's e-mail, token and PIN live only while the recovery runs. */
  clearRecovery(): void {
    this.resetEmail = '';
    this.resetToken = '';
    this.resetPin = '';
  }
}
