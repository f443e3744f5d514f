import type { HasCamera } from './cameraAvailability.types';

// Phones have a camera; a refusal is the camera screen's business.
export const hasCamera = (async (): Promise<boolean> => true) satisfies HasCamera;
