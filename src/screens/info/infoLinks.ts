import { settings } from '../../config/settings';
import type { MainController } from '../../controllers/MainController';
import type { AppStoreKind } from '../../platform/appStore.types';
import { packageInfo } from '../../platform/packageInfo';
import type { LinkedApp } from './linkedApps';

export const REPORT_SUBJECT = 'Lapor masalah aplikasi ARVELO MOBILE';

/** A "mailto:" address with each query key and value encoded as a URI component. */
export function mailtoLink(address: string, query: Record<string, string>): string {
  const pairs = Object.entries(query).map(
    ([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`,
  );
  return pairs.length === 0 ? `mailto:${address}` : `mailto:${address}?${pairs.join('&')}`;
}

export const reportProblemLink = () =>
  mailtoLink(settings.supportEmail, { subject: REPORT_SUBJECT });

/**
 * A linked app's web address as it is; otherwise its page in the device's store, and on an
 * iPhone its web page when it has no App Store page.
 */
export function linkedAppAddress(app: LinkedApp, store: AppStoreKind): string | null {
  if (app.identifier.startsWith('https')) return app.identifier;
  if (store === 'appStore') return app.appStoreUrl ?? app.webPage ?? null;
  return settings.androidStoreDetailsBase + app.identifier;
}

/** The installed version and build number, into the shared state once they are read. */
export async function refreshVersion(main: MainController): Promise<void> {
  try {
    const { version, buildNumber } = await packageInfo.read();
    main.update({ appVersion: version, appBuildNumber: buildNumber });
  } catch {
    // The line keeps what it showed; nothing the user can do about it.
  }
}

export const versionLine = (main: MainController) =>
  `Versi Aplikasi: ${main.appVersion}+${main.appBuildNumber}`;
