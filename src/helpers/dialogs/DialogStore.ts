import { makeAutoObservable } from 'mobx';

/** Facts shown under a confirmation's message, with an optional warning above them. */
export interface DialogDetails {
  rows: { label: string; value: string }[];
  warning?: string;
}

/** A verdict's mark in place of the logo: a clear tick for good news, a warning for bad. */
export type VerdictMark = 'positive' | 'warning';

export type Overlay =
  | {
      id: number;
      kind: 'alert';
      message: string;
      title: string;
      useIcon: boolean;
      mark?: VerdictMark;
      onOk?: () => void;
    }
  | {
      id: number;
      kind: 'confirm';
      message: string;
      title: string;
      confirmText: string;
      cancelText: string;
      /** The cancel button answers ("IYA", "OK") rather than refuses: not drawn in red. */
      plainCancel?: boolean;
      onConfirm?: () => void;
      onCancel?: () => void;
      details?: DialogDetails;
      mark?: VerdictMark;
    }
  | { id: number; kind: 'loading'; text: string }
  | { id: number; kind: 'popupImage'; url: string }
  | { id: number; kind: 'updateApp'; onUpdate: () => void };

type Without<T> = T extends unknown ? Omit<T, 'id'> : never;

/** A button on the snackbar, such as a retry. */
export interface SnackbarAction {
  label: string;
  onPress: () => void;
}

export interface SnackbarState {
  id: number;
  message: string;
  title: string;
  seconds: number;
  action?: SnackbarAction;
}

/** The dialogs and the snackbar on screen, newest last. */
class DialogStore {
  overlays: Overlay[] = [];
  snackbar: SnackbarState | null = null;
  private nextId = 1;
  private snackbarTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  show(overlay: Without<Overlay>): number {
    const id = this.nextId++;
    this.overlays.push({ ...overlay, id } as Overlay);
    return id;
  }

  close(id: number): void {
    this.overlays = this.overlays.filter((o) => o.id !== id);
  }

  isShown(id: number): boolean {
    return this.overlays.some((o) => o.id === id);
  }

  get top(): Overlay | undefined {
    return this.overlays[this.overlays.length - 1];
  }

  showSnackbar(message: string, title: string, seconds: number, action?: SnackbarAction): void {
    clearTimeout(this.snackbarTimer);
    const id = this.nextId++;
    this.snackbar = { id, message, title, seconds, action };
    this.snackbarTimer = setTimeout(() => this.hideSnackbar(id), seconds * 1000);
  }

  /** Hides the snackbar (only the given one when an id is passed); false when none was shown. */
  hideSnackbar(id?: number): boolean {
    if (!this.snackbar || (id !== undefined && this.snackbar.id !== id)) return false;
    clearTimeout(this.snackbarTimer);
    this.snackbar = null;
    return true;
  }

  reset(): void {
    this.hideSnackbar();
    this.overlays = [];
  }
}

export const dialogStore = new DialogStore();
