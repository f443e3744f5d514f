import { back } from '../../navigation/nav';
import { dialogStore } from './DialogStore';

export interface AlertOptions {
  onOk?: () => void;
  useIcon?: boolean;
}

export interface ConfirmOptions {
  confirmText?: string;
  cancelText?: string;
  confirmCancel?: () => void;
}

export interface LoadingOptions {
  hide?: boolean;
  loadingText?: string;
}

/** The app's shared dialogs; every screen reports through these. */
export const Dialogs = {
  alert(message: string, title: string, options: AlertOptions = {}): void {
    dialogStore.show({
      kind: 'alert',
      message,
      title,
      useIcon: options.useIcon ?? false,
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
      onConfirm,
      onCancel: options.confirmCancel,
    });
  },

  /** Shows the modal loading dialog, or with `hide` closes the topmost dialog or screen. */
  loading(options: LoadingOptions = {}): void {
    if (options.hide) {
      if (!dialogStore.closeTop()) back();
      return;
    }
    dialogStore.show({ kind: 'loading', text: options.loadingText ?? 'Loading...' });
  },

  /** Runs a task behind the loading dialog and closes that very dialog on every outcome. */
  async whileLoading<T>(loadingText: string | undefined, task: () => Promise<T>): Promise<T> {
    const id = dialogStore.show({ kind: 'loading', text: loadingText ?? 'Loading...' });
    try {
      return await task();
    } finally {
      dialogStore.close(id);
    }
  },

  snackbar(message: string, title: string, delay?: number): void {
    dialogStore.showSnackbar(message, title, delay ?? 5);
  },

  popupImage(url: string): void {
    dialogStore.show({ kind: 'popupImage', url });
  },

  updateApp(onUpdate: () => void): void {
    dialogStore.show({ kind: 'updateApp', onUpdate });
  },
};

/** Snackbar text colour by title, compared without regard to case. */
export function snackbarColor(title: string): string {
  switch (title.toLowerCase()) {
    case 'error':
      return '#ef5350';
    case 'info':
      return '#81d4fa';
    case 'success':
      return '#66bb6a';
    default:
      return '#ffffff';
  }
}
