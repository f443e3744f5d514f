import { action, observable } from 'mobx';

/**
 * Room the snackbar keeps free below itself, as Material does: the frame's bottom bar (with the
 * scan button standing out of it) while the frame is on screen, and the keyboard while it shows.
 */
export const snackbarSpace = observable({ bottomBar: 0, keyboard: 0 });

export const reserveBottomBar = action((height: number) => {
  snackbarSpace.bottomBar = height;
});

export const reserveKeyboard = action((height: number) => {
  snackbarSpace.keyboard = height;
});

export const snackbarLift = (): number => Math.max(snackbarSpace.bottomBar, snackbarSpace.keyboard);
