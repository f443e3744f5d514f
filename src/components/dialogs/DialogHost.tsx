/*
 * Puts the dialog stack and the snackbar into one Paper portal and ties them to the device: the
 * back button, the Escape key and the keyboard's height. Rendering follows dialogStore, so a
 * dialog opened or closed anywhere re-renders this component, and a change of the top overlay also
 * moves focus.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { BackHandler, Keyboard } from 'react-native';
import { Portal } from 'react-native-paper';

import { dialogStore } from '../../helpers/dialogs/DialogStore';
import { reserveKeyboard } from '../../helpers/dialogs/snackbarSpace';
import { focusDialog as platformFocus } from '../../platform/dialogFocus';
import type { FocusDialog } from '../../platform/dialogFocus.types';
import { listenForEscape as platformEscape } from '../../platform/escapeKey';
import type { ListenForEscape } from '../../platform/escapeKey.types';
import { onBackPressed } from './backPress';
import { announcementOf, DIALOG_IDS, OverlayView } from './overlays/OverlayView';
import { titleOf } from './overlays/parts';
import { SnackbarView } from './SnackbarView';

export { onBackPressed } from './backPress';

const focusDialog: FocusDialog = platformFocus;
const listenForEscape: ListenForEscape = platformEscape;

/** Renders the dialog stack and the snackbar over every screen. */
export const DialogHost = observer(function DialogHost() {
  useEffect(() => {
    // The handler's boolean decides what follows: true stops the press here, false lets the app's
    // default back action run.
    const subscription = BackHandler.addEventListener('hardwareBackPress', onBackPressed);
    return () => subscription.remove();
  }, []);
  // On the web Esc closes the snackbar, as back does; an open dialog takes Esc before this.
  useEffect(() => listenForEscape(() => !dialogStore.top && dialogStore.hideSnackbar()), []);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (e) =>
      reserveKeyboard(e.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => reserveKeyboard(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  const top = dialogStore.top;
  // Depends on the overlay object, so closing an upper dialog runs this again for the one
  // uncovered beneath it. React accepts only a cleanup function or undefined from an effect, hence
  // the fallback for null.
  useEffect(() => {
    if (top)
      return focusDialog(DIALOG_IDS[top.kind], announcementOf(top), titleOf(top)) ?? undefined;
  }, [top]);

  return (
    <Portal>
      {dialogStore.overlays.map((overlay) => (
        <OverlayView key={overlay.id} overlay={overlay} />
      ))}
      <SnackbarView />
    </Portal>
  );
});
