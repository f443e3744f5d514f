import { portalPaths, tracePaths } from '../api/endpoints';
import { isObject } from '../api/envelopes';
import { ServiceClient } from '../api/ServiceClient';
import { settings } from '../config/settings';
import { ProfileModel } from '../models/users/ProfileModel';
import { ResponseModel } from '../models/users/ResponseModel';

/**
 * How the portal answered a sign-in or registration: the person and the role it named, or a
 * refusal. A failure (no answer, an unreadable one) is an error, never an answer.
 */
export type AccountAnswer =
  | { kind: 'granted'; profile: ProfileModel; role: string | undefined; message: string }
  | { kind: 'refused'; message: string };

/** How the portal answered a profile update: the stored person as it now reads, or a refusal. */
export type ProfileAnswer =
  | { kind: 'updated'; profile: ProfileModel; message: string }
  | { kind: 'refused'; message: string };

type Body = Record<string, string>;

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

const personOf = (data: unknown) => ProfileModel.fromJson(objectAt(data, 'person'));

/**
 * The account service: the only part of the app that talks to the servers about users. It
 * stores nothing and shows nothing; the account flows do both with what it answers.
 */
export class Auth extends ServiceClient {
  private async portal(path: string, body: Body): Promise<unknown> {
    return this.postJson(settings.portalApiBase + path, body);
  }

  /** Granted only when "error" is exactly false; the refusal's own text is never shown. */
  async login(email: string, password: string): Promise<AccountAnswer> {
    const answer = await this.portal(portalPaths.login, { email, password });
    if (!isObject(answer)) throw new TypeError('Expected an object as the answer');
    const message = typeof answer.message === 'string' ? answer.message : '';
    if (answer.error !== false) return { kind: 'refused', message };
    const profile = personOf(objectAt(answer, 'data'));
    return { kind: 'granted', profile, role: optionalText(answer, 'role'), message };
  }

  async register(body: Body): Promise<AccountAnswer> {
    const answer = await this.portal(portalPaths.register, body);
    const { ok, message } = ResponseModel.fromJson(answer);
    if (!ok) return { kind: 'refused', message };
    const data = objectAt(answer, 'data');
    const profile = personOf(data);
    return { kind: 'granted', profile, role: optionalText(data, 'role'), message };
  }

  async updateProfile(body: Body): Promise<ProfileAnswer> {
    const answer = await this.portal(portalPaths.updateProfile, body);
    const { ok, message } = ResponseModel.fromJson(answer);
    if (!ok) return { kind: 'refused', message };
    return { kind: 'updated', profile: personOf(objectAt(answer, 'data')), message };
  }

  async changePassword(body: Body): Promise<ResponseModel> {
    return ResponseModel.fromJson(await this.portal(portalPaths.changePassword, body));
  }

  async activeAccount(body: Body): Promise<ResponseModel> {
    return ResponseModel.fromJson(await this.portal(portalPaths.activeAccount, body));
  }

  async nonactiveAccount(body: Body): Promise<ResponseModel> {
    return ResponseModel.fromJson(await this.portal(portalPaths.nonactiveAccount, body));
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
}
