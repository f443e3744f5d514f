import {
  type DialogDetails,
  dialogStore,
  type SnackbarAction,
  type VerdictMark,
} from './DialogStore';

// Navigation hands in how a screen is left, so this face does not depend on it.
let leaveScreen: () => void = () => {};
export function setScreenLeaver(leave: () => void): void {
  leaveScreen = leave;
}

export interface AlertOptions {
  onOk?: () => void;
  useIcon?: boolean;
  /** Stands in place of the title, and colours the OK button for a warning. */
  mark?: VerdictMark;
}

export interface ConfirmOptions {
  confirmText?: string;
  cancelText?: string;
  /** The cancel button is an answer ("IYA", "OK"), not a refusal: not drawn in red. */
  plainCancel?: boolean;
  confirmCancel?: () => void;
  details?: DialogDetails;
  /** Stands in place of the logo. */
  mark?: VerdictMark;
}

export interface LoadingOptions {
  loadingText?: string;
}

/** One open loading dialog. Closing it again, or after it is gone, does nothing. */
export interface LoadingHandle {
  close(): void;
  readonly isOpen: boolean;
}

/** The app's shared dialogs; every screen reports through these. */
export const Dialogs = {
  alert(message: string, title: string, options: AlertOptions = {}): void {
    dialogStore.show({
      kind: 'alert',
      message,
      title,
      useIcon: options.useIcon ?? false,
      mark: options.mark,
      onOk: options.onOk,
    });
  },

  confirm(
    onConfirm: (() => void) | undefined,
    message: string,
    title: string,
    options: ConfirmOptions = {},
  ): void {
    dialogStore.show({
      kind: 'confirm',
      message,
      title,
      confirmText: options.confirmText ?? 'CONFIRM',
      cancelText: options.cancelText ?? 'CANCEL',
      plainCancel: options.plainCancel,
      onConfirm,
      onCancel: options.confirmCancel,
      details: options.details,
      mark: options.mark,
    });
  },

  /** The confirmation as a promise, so a guarded submit stays busy until it is answered. */
  ask(
    message: string,
    title: string,
    options: Omit<ConfirmOptions, 'confirmCancel'> = {},
  ): Promise<boolean> {
    return new Promise((resolve) =>
      Dialogs.confirm(() => resolve(true), message, title, {
        ...options,
        confirmCancel: () => resolve(false),
      }),
    );
  },

  /**
   * Shows the modal loading dialog and hands back its handle. Only the handle closes it, so a
   * late or repeated close can never take another dialog or the screen with it.
   */
  loading(options: LoadingOptions = {}): LoadingHandle {
    const id = dialogStore.show({ kind: 'loading', text: options.loadingText ?? 'Loading...' });
    return {
      close: () => dialogStore.close(id),
      get isOpen() {
        return dialogStore.isShown(id);
      },
    };
  },

  /** Runs a task behind the loading dialog and closes that very dialog on every outcome. */
  async whileLoading<T>(loadingText: string | undefined, task: () => Promise<T>): Promise<T> {
    const dialog = Dialogs.loading({ loadingText });
    try {
      return await task();
    } finally {
      dialog.close();
    }
  },

  /** Closes the screen on top (for the places that really mean to leave the screen). */
  closeScreen(): void {
    leaveScreen();
  },

  snackbar(message: string, title: string, delay?: number, action?: SnackbarAction): void {
    dialogStore.showSnackbar(message, title, delay ?? 5, action);
  },

  popupImage(url: string): void {
    dialogStore.show({ kind: 'popupImage', url });
  },

  updateApp(onUpdate: () => void): void {
    dialogStore.show({ kind: 'updateApp', onUpdate });
  },
};

export type SnackbarTint = 'snackError' | 'snackInfo' | 'snackSuccess' | 'snackPlain';

/** Snackbar text colour (a theme colour's name) by title, compared without regard to case. */
export function snackbarColor(title: string): SnackbarTint {
  switch (title.toLowerCase()) {
    case 'error':
      return 'snackError';
    case 'info':
      return 'snackInfo';
    case 'success':
      return 'snackSuccess';
    default:
      return 'snackPlain';
  }
}
