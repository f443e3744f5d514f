import { portalPaths, tracePaths } from '../api/endpoints';
import { isObject } from '../api/envelopes';
import { ServiceClient } from '../api/ServiceClient';
import { settings } from '../config/settings';
import {
  menuPengaduanNakes,
  nakesMenuItem,
  roleMenuItems,
  type MenuItem,
} from '../controllers/homeMenus';
import { MainController, PERSON_ICON } from '../controllers/MainController';
import { leaveFinishedScreen } from '../flows/screenExit';
import { isBlank, isEmail } from '../helpers/accountRules';
import { Dialogs, type LoadingHandle } from '../helpers/dialogs/Dialogs';
import { store, StoreKeys } from '../helpers/store';
import { ResponseModel } from '../models/users/ResponseModel';
import { ProfileModel } from '../models/users/ProfileModel';
import { put } from '../state/registry';

export const APP_ERROR = 'Application Error, please contact your system Administrator';
export const WRONG_CREDENTIALS = 'Email / Password salah!';
export const REACTIVATE_QUESTION = 'Akun Anda Telah Di Non Aktifkan, Ingin Mengaktifkan Kembali?';

/** How long a successful update, reactivation or deactivation stays behind its dialog. */
export const SETTLE_MS = 2000;

/** What the sign-in sequence ended with; only "signedIn" started a session. */
export type SignInOutcome = 'signedIn' | 'invalid' | 'refused' | 'cancelled' | 'failed';

/** The caller's loading dialog, closed by the service after a successful settle wait. */
export type CallerDialog = Pick<LoadingHandle, 'close'>;

type Body = Record<string, string>;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function objectAt(json: unknown, key: string): Record<string, unknown> {
  const value = isObject(json) ? json[key] : undefined;
  if (!isObject(value)) throw new TypeError(`Expected an object in "${key}"`);
  return value;
}

function optionalText(json: Record<string, unknown>, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`Expected a text in "${key}"`);
  return value;
}

function storeRole(role: string | undefined): void {
  if (role === undefined) store().remove(StoreKeys.userRole);
  else store().set(StoreKeys.userRole, role);
}

function hasItem(menus: MenuItem[], label: string): boolean {
  return menus.some((item) => item[0] === label);
}

/** The account service: the only part of the app that talks to the servers about users. */
export class Auth extends ServiceClient {
  private async portal(path: string, body: Body): Promise<unknown> {
    return this.postJson(settings.portalApiBase + path, body);
  }

  /** The signed-in profile, or an empty one (no "id") when the sign-in was refused. */
  async login(email: string, password: string): Promise<ProfileModel> {
    const answer = await this.portal(portalPaths.login, { email, password });
    if (!isObject(answer)) throw new TypeError('Expected an object as the answer');
    if (answer.error !== false) return new ProfileModel();
    const profile = ProfileModel.fromJson(objectAt(objectAt(answer, 'data'), 'person'));
    storeRole(optionalText(answer, 'role'));
    return profile;
  }

  async register(body: Body): Promise<ResponseModel> {
    const answer = await this.portal(portalPaths.register, body);
    const response = ResponseModel.fromJson(answer);
    if (response.ok) {
      const data = objectAt(answer, 'data');
      const profile = ProfileModel.fromJson(objectAt(data, 'person'));
      const role = optionalText(data, 'role');
      store().set(StoreKeys.userInfo, JSON.stringify(profile.toJson()));
      storeRole(role);
    }
    return response;
  }

  /**
   * On success the new profile becomes the session's, and after the settle wait the
   * caller's dialog is closed here; on a refusal the caller closes it.
   */
  async updateProfile(body: Body, dialog: CallerDialog): Promise<ResponseModel> {
    const answer = await this.portal(portalPaths.updateProfile, body);
    const response = ResponseModel.fromJson(answer);
    if (!response.ok) return response;
    const profile = ProfileModel.fromJson(objectAt(objectAt(answer, 'data'), 'person'));
    this.updateSessionProfile(profile);
    store().set(StoreKeys.userInfo, JSON.stringify(profile.toJson()));
    await wait(SETTLE_MS);
    dialog.close();
    return response;
  }

  async changePassword(body: Body): Promise<ResponseModel> {
    return ResponseModel.fromJson(await this.portal(portalPaths.changePassword, body));
  }

  activeAccount(body: Body, dialog: CallerDialog): Promise<ResponseModel> {
    return this.activation(portalPaths.activeAccount, body, dialog);
  }

  nonactiveAccount(body: Body, dialog: CallerDialog): Promise<ResponseModel> {
    return this.activation(portalPaths.nonactiveAccount, body, dialog);
  }

  private async activation(path: string, body: Body, dialog: CallerDialog) {
    const response = ResponseModel.fromJson(await this.portal(path, body));
    if (response.ok) {
      await wait(SETTLE_MS);
      dialog.close();
    }
    return response;
  }

  async sendEmailForgotPassword(email: string): Promise<ResponseModel> {
    return ResponseModel.fromJson(
      await this.postJson(settings.traceApiBase + tracePaths.forgotPassword, { email }),
    );
  }

  async verifyForgotPassword(body: Body): Promise<ResponseModel> {
    return ResponseModel.fromJson(
      await this.postJson(settings.traceApiBase + tracePaths.forgotPasswordVerify, body),
    );
  }

  async updateForgotPassword(body: Body): Promise<ResponseModel> {
    return ResponseModel.fromJson(
      await this.putJson(settings.traceApiBase + tracePaths.forgotPasswordUpdate, body),
    );
  }

  /**
   * The whole sign-in sequence, settled when the user has seen its outcome. The caller
   * decides what follows a completed sign-in (the sign-in screen adds the role's menu).
   */
  async loginWithAfter(password: string, email: string): Promise<SignInOutcome> {
    if (!isEmail(email) || isBlank(password)) {
      Dialogs.alert(WRONG_CREDENTIALS, 'Error');
      return 'invalid';
    }
    let profile: ProfileModel;
    try {
      profile = await Dialogs.whileLoading(undefined, () => this.login(email, password));
    } catch {
      Dialogs.snackbar(APP_ERROR, 'Error');
      return 'failed';
    }
    if (profile.id === undefined) {
      Dialogs.alert(WRONG_CREDENTIALS, 'Error');
      return 'refused';
    }
    if (profile.is_active === 'f') return this.reactivate(profile);
    this.updateSessionProfile(profile);
    leaveFinishedScreen();
    return 'signedIn';
  }

  private async reactivate(profile: ProfileModel): Promise<SignInOutcome> {
    if (!(await Dialogs.ask(REACTIVATE_QUESTION, 'Peringatan', { mark: 'warning' }))) {
      return 'cancelled';
    }
    const dialog = Dialogs.loading();
    let response: ResponseModel;
    try {
      response = await this.activeAccount({ iduser: profile.id ?? '' }, dialog);
    } catch {
      Dialogs.snackbar(APP_ERROR, 'Error');
      return 'failed';
    } finally {
      dialog.close();
    }
    if (!response.ok) {
      Dialogs.snackbar(response.message, 'Error');
      return 'refused';
    }
    this.updateSessionProfile(profile);
    leaveFinishedScreen();
    Dialogs.snackbar(response.message, 'Success');
    return 'signedIn';
  }

  /** Stores the profile and switches the frame to its signed-in look. */
  updateSessionProfile(profile: ProfileModel): void {
    const main = put(MainController);
    store().set(StoreKeys.userInfo, JSON.stringify(profile.toJson()));
    main.update({ isLogin: true });
    main.setTabIcon3(PERSON_ICON);
    main.update({ nakesIsCompleted: profile.nakes_is_completed });
    if (store().getString(StoreKeys.userRole) === 'nakes') {
      // Every sign-in and profile update comes through here: the report item stays single.
      if (!hasItem(main.homeMenus, menuPengaduanNakes)) {
        main.update({ homeMenus: [...main.homeMenus, nakesMenuItem] });
      }
      main.update({ isNakes: true });
    }
  }

  /** Adds the stored role's business items to the home menu, each at most once. */
  setMenus(): void {
    const main = put(MainController);
    const role = store().getString(StoreKeys.userRole) ?? null;
    // The health-worker item is the session's, not a business item.
    const items = role === 'nakes' ? [] : roleMenuItems(role);
    const missing = items.filter((item) => !hasItem(main.homeMenus, item[0]));
    if (missing.length > 0) main.update({ homeMenus: [...main.homeMenus, ...missing] });
  }
}
