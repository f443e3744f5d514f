/** Whether the device has a camera at all (not whether the app may use it). */
export type HasCamera = () => Promise<boolean>;
