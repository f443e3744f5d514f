import type { FocusDialog } from './dialogFocus.types';

// Keyboard and reader users land on the dialog's first button, or on the dialog itself.
export const focusDialog = ((testID: string, _announcement: string) => {
  requestAnimationFrame(() => {
    const all = document.querySelectorAll<HTMLElement>(`[data-testid="${testID}"]`);
    const dialog = all[all.length - 1];
    if (!dialog) return;
    const button = dialog.querySelector<HTMLElement>('button, [role="button"]');
    if (button) return button.focus();
    dialog.setAttribute('tabindex', '-1');
    dialog.focus();
  });
}) satisfies FocusDialog;
