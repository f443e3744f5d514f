import { join } from 'node:path';

import { codes } from '../../sandbox/src/seed/fixtures';
import type { Scene, Symbology } from './codeVideo';
import { guideBox, PHONE_CAMERA } from './guideScene';

// One browser per code video: Chromium plays one fake camera file per process.
export interface CameraProject {
  name: string;
  /** The Y4M file made by the global setup. */
  video: string;
  testMatch: RegExp;
  /** What the video shows, exactly as a camera decodes it. */
  text: string;
  symbology: Symbology;
  /** A phone camera's picture of its own instead, its codes placed against the guide. */
  scene?: Scene;
}

/** The journeys' page size (playwright.config.ts). */
export const VIEWPORT = { width: 412, height: 860 };

const VIDEOS = join(__dirname, '..', '.videos');

/** The other code beside the pack's in the two-codes journey. */
export const TWO_CODES_DECOY = 'https://contoh.example/promo';

const project = (
  name: string,
  text: string,
  symbology: Symbology,
  scene?: Scene,
): CameraProject => ({
  name,
  video: join(VIDEOS, `${name}.y4m`),
  testMatch: new RegExp(`camera/${name}\\.spec\\.ts$`),
  text,
  symbology,
  scene,
});

const guide = guideBox(VIEWPORT);
const centre = { cx: guide.x + guide.width / 2, cy: guide.y + guide.height / 2 };

/** Codes held where the guide shows them, as a user lines a pack up with it. */
const inGuide = (codes: Scene['codes']): Scene => ({ ...PHONE_CAMERA, codes });

export const cameraProjects: CameraProject[] = [
  project('genuine', codes.genuineTwoProducts.raw, 'datamatrix'),
  project('counterfeit', codes.counterfeit.raw, 'datamatrix'),
  project('refused', codes.refused.raw, 'datamatrix'),
  project('separators', codes.withGroupSeparators.raw, 'datamatrix'),
  project('ean13', codes.ean13Iden.raw, 'ean13'),
  project('nocode', '', 'none'),
  // A pack the distributor holds, moved to the pharmacy and back.
  project('goods', codes.distributorToSend.raw, 'datamatrix'),
  // A pack's DataMatrix filling the guide's height, and a retail EAN-13 filling its width.
  project(
    'guideDatamatrix',
    codes.genuineTwoProducts.raw,
    'datamatrix',
    inGuide([
      {
        symbology: 'datamatrix',
        text: codes.genuineTwoProducts.raw,
        ...centre,
        size: guide.height * 0.8,
      },
    ]),
  ),
  project(
    'guideEan13',
    codes.ean13Iden.raw,
    'ean13',
    inGuide([
      { symbology: 'ean13', text: codes.ean13Iden.raw, ...centre, size: guide.width * 0.9 },
    ]),
  ),
  // The pack's code in the guide's middle, a promotion's QR code printed at its corner.
  project(
    'twoCodes',
    codes.genuineTwoProducts.raw,
    'datamatrix',
    inGuide([
      {
        symbology: 'qr',
        text: TWO_CODES_DECOY,
        cx: guide.x + guide.height * 0.22,
        cy: guide.y + guide.height * 0.22,
        size: guide.height * 0.36,
      },
      {
        symbology: 'datamatrix',
        text: codes.genuineTwoProducts.raw,
        ...centre,
        size: guide.height * 0.55,
      },
    ]),
  ),
];
