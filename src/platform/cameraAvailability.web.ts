import type { HasCamera } from './cameraAvailability.types';

// A desktop browser may have no camera; then there is nothing to open.
export const hasCamera = (async () => {
  const devices = navigator.mediaDevices;
  if (!devices?.enumerateDevices) return false;
  try {
    return (await devices.enumerateDevices()).some((device) => device.kind === 'videoinput');
  } catch {
    return false;
  }
}) satisfies HasCamera;
