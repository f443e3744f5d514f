/** A value another copy of the app (another browser tab) wrote to the shared store. */
export interface StoreChange {
  /** The store's own key; null when the whole store was emptied. */
  key: string | null;
  oldValue: string | null;
  newValue: string | null;
}

/** Calls `listener` for each change made elsewhere, never for this copy's own; returns a stop. */
export type OnChangedElsewhere = (listener: (change: StoreChange) => void) => () => void;
