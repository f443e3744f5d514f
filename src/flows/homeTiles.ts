/*
 * Decides what a press on a home tile does: switch the tab, open a screen, or first ask the user
 * to sign in or complete a profile. The choice goes by position and not by label, so the order of
 * main.homeMenus and the cases below must change together.
 */
import type { MainController } from '../controllers/MainController';
import { Dialogs } from '../helpers/dialogs/Dialogs';
import { Methods } from '../helpers/methods';
import {
  failureText,
  isPermissionRefusal,
  Permission,
  showLocationRefused,
} from '../helpers/permission';
import { push, pushSignIn } from '../navigation/nav';
import type { RouteName } from '../navigation/routes';

export const COMPLETE_PROFILE = 'Silahkan lengkapi profil anda terlebih dahulu!';

function incompleteNakes(main: MainController): boolean {
  return main.isNakes && !main.nakesIsCompleted && Methods.userRole() === 'nakes';
}

function askToCompleteProfile(): void {
  Dialogs.snackbar(COMPLETE_PROFILE, 'Info');
  push('ProfileNakes');
}

async function openAdsComplaint(main: MainController): Promise<void> {
  if (Methods.userInfo().id === undefined) {
    main.setCurrentIndex(0);
    pushSignIn({ route: 'MainComplaintAds' });
    return;
  }
  if (incompleteNakes(main)) {
    askToCompleteProfile();
    return;
  }
  try {
    // The position itself is not used here. The form opens only if it could be determined; a
    // refusal or failure ends the press with a message.
    await Dialogs.whileLoading('Check your location...', () => Permission.determinePosition());
  } catch (error) {
    if (isPermissionRefusal(error)) showLocationRefused();
    else Dialogs.snackbar(failureText(error), 'Error');
    return;
  }
  push('MainComplaintAds');
}

/** What a tile does depends on its position in the menu. */
export async function onTilePressed(main: MainController, position: number): Promise<void> {
  const item = main.homeMenus[position];
  if (!item) return;
  const target = item[1] as RouteName;
  switch (position) {
    case 0:
      main.setCurrentIndex(4);
      return;
    case 1:
      if (incompleteNakes(main)) askToCompleteProfile();
      else main.setCurrentIndex(2);
      return;
    case 2:
      main.setCurrentIndex(1);
      return;
    case 4:
      if (main.isLogin) push(target);
      else pushSignIn({ route: target });
      return;
    case 6:
      await openAdsComplaint(main);
      return;
    case 7:
      // Position 7 holds the report tile for a health worker, but the first business tile for
      // other roles, such as "Kirim Barang" for a distributor.
      if (Methods.userRole() === 'nakes') {
        // The report screen takes its title from the tile.
        if (!main.isNakes || main.nakesIsCompleted) push('MainComplaintNakes', { title: item[0] });
        else askToCompleteProfile();
        return;
      }
      push(target);
      return;
    // Positions 3, 5 and from 8 on need no check and open the route named in the menu.
    default:
      push(target);
  }
}
