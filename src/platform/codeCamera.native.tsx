/*
 * Hands scanning to Expo's `CameraView` and reduces its permission answer to the two fields the
 * shared type promises.
 */
import { Camera, CameraView } from 'expo-camera';
import { StyleSheet } from 'react-native';

import type { CodeCameraProps, ReadsGuideFirst, RequestCamera } from './codeCamera.types';

// Phones read codes with the platform's own scanner over the whole picture.
export const readsGuideFirst = false satisfies ReadsGuideFirst;

export const requestCamera: RequestCamera = async () => {
  const answer = await Camera.requestCameraPermissionsAsync();
  return { granted: answer.granted, canAskAgain: answer.canAskAgain };
};

/**
 * Dropping the scan handler once `done` is set stops further `onCode` calls. A result without data
 * arrives as an empty string, and `guide` goes unused here.
 */
export function CodeCamera({
  barcodeTypes,
  torch,
  zoom,
  onCode,
  done,
  onMountError,
}: CodeCameraProps) {
  return (
    <CameraView
      style={StyleSheet.absoluteFill}
      facing="back"
      enableTorch={torch}
      zoom={zoom}
      barcodeScannerSettings={{ barcodeTypes }}
      onBarcodeScanned={done ? undefined : (result) => onCode(result.data ?? '')}
      onMountError={onMountError}
    />
  );
}
