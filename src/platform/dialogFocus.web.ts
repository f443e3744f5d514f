import type { FocusDialog } from './dialogFocus.types';

// Dialogs reach the page through a portal a few frames after they are opened.
const FRAMES_TO_WAIT = 30;

// Keyboard and reader users land on the dialog's first button, or on the dialog itself.
export const focusDialog = ((testID: string, _announcement: string) => {
  let frames = 0;
  const attempt = () => {
    const all = document.querySelectorAll<HTMLElement>(`[data-testid="${testID}"]`);
    const dialog = all[all.length - 1];
    if (!dialog) {
      if (++frames < FRAMES_TO_WAIT) requestAnimationFrame(attempt);
      return;
    }
    // The backdrop is a disabled button of its own; the dialog's first live one is wanted.
    const buttons = dialog.querySelectorAll<HTMLElement>('button, [role="button"]');
    const live = [...buttons].find((b) => b.tabIndex >= 0 && b.ariaDisabled !== 'true');
    const target = live ?? dialog;
    if (target === dialog) dialog.setAttribute('tabindex', '-1');
    target.focus({ preventScroll: true });
    if (document.activeElement !== target && ++frames < FRAMES_TO_WAIT) {
      requestAnimationFrame(attempt);
    }
  };
  requestAnimationFrame(attempt);
}) satisfies FocusDialog;
