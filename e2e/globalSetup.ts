import { cameraProjects } from './camera/projects';
import { writeCodeVideo, writeSceneVideo } from './camera/codeVideo';

// Runs once before the browsers start: each camera project's code video is made here.
export default async function globalSetup(): Promise<void> {
  for (const { video, text, symbology, scene } of cameraProjects) {
    if (scene) writeSceneVideo(video, scene);
    else writeCodeVideo(video, text, symbology);
  }
}
