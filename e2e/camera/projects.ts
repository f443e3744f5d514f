import { join } from 'node:path';

import { codes } from '../../sandbox/src/seed/fixtures';
import type { Symbology } from './codeVideo';

// One browser per code video: Chromium plays one fake camera file per process.
export interface CameraProject {
  name: string;
  /** The Y4M file made by the global setup. */
  video: string;
  testMatch: RegExp;
  /** What the video shows, exactly as a camera decodes it. */
  text: string;
  symbology: Symbology;
}

const VIDEOS = join(__dirname, '..', '.videos');

const project = (name: string, text: string, symbology: Symbology): CameraProject => ({
  name,
  video: join(VIDEOS, `${name}.y4m`),
  testMatch: new RegExp(`camera/${name}\\.spec\\.ts$`),
  text,
  symbology,
});

export const cameraProjects: CameraProject[] = [
  project('genuine', codes.genuineTwoProducts.raw, 'datamatrix'),
  project('counterfeit', codes.counterfeit.raw, 'datamatrix'),
  project('refused', codes.refused.raw, 'datamatrix'),
  project('separators', codes.withGroupSeparators.raw, 'datamatrix'),
  project('ean13', codes.ean13Iden.raw, 'ean13'),
  project('nocode', '', 'none'),
  // A pack the distributor holds, moved to the pharmacy and back.
  project('goods', codes.distributorToSend.raw, 'datamatrix'),
];
