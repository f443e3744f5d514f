import { settings } from '../config/settings';
import type { MainController } from '../controllers/MainController';
import type { NewsController } from '../controllers/NewsController';
import { Dialogs } from '../helpers/dialogs/Dialogs';
import { openIfPossible } from '../platform/links';
import { network } from '../platform/network';
import type { NetworkState } from '../platform/network.types';
import { packageInfo as installedPackage } from '../platform/packageInfo';
import type { PackageInfoPlatform } from '../platform/packageInfo.types';
import { GeneralService } from '../services/GeneralService';
import { News } from '../services/News';

export const VERSION_CHECK_DELAY_MS = 2000;

function decimal(text: string | undefined): number | null {
  return text !== undefined && /^\d+$/.test(text.trim()) ? Number(text.trim()) : null;
}

/** Only the build after the "+" is compared; anything unreadable means no update. */
export function needsUpdate(installedBuild: string, serverVersion: string): boolean {
  const parts = serverVersion.split('+');
  const server = parts.length > 1 ? decimal(parts[1]) : null;
  const installed = decimal(installedBuild);
  return server !== null && installed !== null && installed < server;
}

export interface VersionCheckDeps {
  packageInfo: PackageInfoPlatform;
  service: Pick<GeneralService, 'getMasterVersion' | 'getMasterVersionIos'>;
  promptUpdate: (storeUrl: string) => void;
}

const defaultDeps = (): VersionCheckDeps => ({
  packageInfo: installedPackage,
  service: new GeneralService(),
  promptUpdate: (storeUrl) => Dialogs.updateApp(() => void openIfPossible(storeUrl)),
});

/** Silent on every failure: the worst case is no dialog. */
export async function checkVersion(deps: VersionCheckDeps = defaultDeps()): Promise<void> {
  const { kind } = deps.packageInfo;
  if (kind !== 'android' && kind !== 'ios') return;
  try {
    const installed = await deps.packageInfo.read();
    const server =
      kind === 'android'
        ? await deps.service.getMasterVersion()
        : await deps.service.getMasterVersionIos();
    if (needsUpdate(installed.buildNumber, server)) {
      deps.promptUpdate(kind === 'android' ? settings.androidStoreUrl : settings.iosStoreUrl);
    }
  } catch {
    // No answer, no dialog.
  }
}

/** Appends the slides; a failed request counts as an empty slider so the frame still follows. */
export async function loadSlides(news: NewsController, service = new News()): Promise<void> {
  try {
    news.appendSliders(await service.getSlider());
  } catch {
    // The dashboard's carousel stays empty.
  }
}

/** How long the splash waits for the carousel before the frame opens without it. */
export const SLIDES_WAIT_MS = 4000;

/**
 * Settles when the slides are in, or when waiting longer would keep the app shut: at once
 * without a connection, after `waitMs` on one that answers nothing. Slides that come later
 * still join the carousel.
 */
export async function slidesOrGiveUp(
  slides: Promise<void>,
  { waitMs = SLIDES_WAIT_MS, state = network }: { waitMs?: number; state?: NetworkState } = {},
): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const gaveUp = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, waitMs);
    void state.isOnline().then(
      (online) => online || resolve(),
      () => undefined,
    );
  });
  try {
    await Promise.race([slides, gaveUp]);
  } finally {
    clearTimeout(timer);
  }
}

/** A failed preload leaves the list as it was; the FAQ page loads it itself. */
export async function preloadFaq(main: MainController, service = new GeneralService()) {
  try {
    const faqs = await service.getFaq();
    main.update({ faqs });
  } catch {
    // Nothing to apply.
  }
}
