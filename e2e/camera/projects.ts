// One browser per code video: Chromium plays one fake camera file per process.
export interface CameraProject {
  name: string;
  /** The Y4M file made by the global setup. */
  video: string;
  testMatch: RegExp;
}

export const cameraProjects: CameraProject[] = [];
