import { cameraProjects } from './camera/projects';
import { writeCodeVideo } from './camera/codeVideo';

// Runs once before the browsers start: each camera project's code video is made here.
export default async function globalSetup(): Promise<void> {
  for (const { video, text, symbology } of cameraProjects) writeCodeVideo(video, text, symbology);
}
