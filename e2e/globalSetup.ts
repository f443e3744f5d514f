import { writeCodeVideo, writeSceneVideo } from './camera/codeVideo';
import { cameraProjects } from './camera/projects';

// Runs once before the browsers start: each camera project's code video is made here.
export default async function globalSetup(): Promise<void> {
  for (const { video, text, symbology, scene } of cameraProjects) {
    if (scene) writeSceneVideo(video, scene);
    else writeCodeVideo(video, text, symbology);
  }
}
