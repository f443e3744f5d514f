import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { dialogStore } from '../../helpers/dialogs/DialogStore';

/** Room for a two-line snackbar and its margins. */
export const SNACKBAR_ROOM = 120;

/**
 * Put at the end of a scrolling screen: while a snackbar shows, the screen's last buttons can
 * be scrolled up clear of it instead of waiting under it.
 */
export const SnackbarRoom = observer(function SnackbarRoom() {
  return dialogStore.snackbar ? (
    <View style={{ height: SNACKBAR_ROOM }} testID="snackbar-room" />
  ) : null;
});
