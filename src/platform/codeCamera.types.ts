import type { BarcodeType } from 'expo-camera';
import type { ComponentType } from 'react';

/** A rectangle in the camera view's points, from its top left corner. */
export interface ViewRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** What the web camera found out about its picture once it plays. */
export interface Preview {
  /** The picture's own size in camera pixels. */
  width: number;
  height: number;
  torch: boolean;
  zoom: boolean;
}

/** A code the camera located in or near the guide but has not read. */
export interface Sighting {
  /** A 1D (bar) code rather than a 2D one. */
  linear: boolean;
  /** The code's extent across the guide's, along the code's long side: 1 fills the guide. */
  fill: number;
}

export interface CodeCameraProps {
  barcodeTypes: BarcodeType[];
  torch: boolean;
  /** 0 (widest) to 1 (closest), where the camera offers a zoom. */
  zoom: number;
  /** Where the guide is drawn over the view: read there first. */
  guide: ViewRect | null;
  /** Called with the text of a code read, exactly as decoded; not called once `done`. */
  onCode: (text: string) => void;
  done: boolean;
  onMountError: () => void;
  /** The web camera only: what its picture offers (phones report nothing). */
  onPreview?: (preview: Preview) => void;
  /** The web camera only: a code seen but not read, or null once none is seen. */
  onSighting?: (sighting: Sighting | null) => void;
  /** The web camera only: the code reader could not be started. */
  onReaderFailed?: () => void;
}

export type CodeCamera = ComponentType<CodeCameraProps>;

/**
 * Asks for the camera, for reading codes of these types; the web also opens the camera and
 * starts its reader here, for the view to take over.
 */
export type RequestCamera = (
  types: BarcodeType[],
) => Promise<{ granted: boolean; canAskAgain: boolean }>;

/**
 * Whether the guide is where the camera reads first (the web), so its size follows the
 * picture; phones read the whole picture and keep a fixed guide.
 */
export type ReadsGuideFirst = boolean;
