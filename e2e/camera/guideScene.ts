import { type Box, coveredBox } from '../../src/platform/codePick';
import { type GuideShape, guideSize } from '../../src/screens/scanner/scanGuide';

/** A phone's back camera held upright, as a browser gets it when it asks for 1080p. */
export const PHONE_CAMERA = { width: 1080, height: 1920 };

/**
 * The camera pixels under the scanner's guide before any code is seen, on a page of this
 * size: the guide is centred on the screen, the picture covers it.
 */
export function guideBox(
  viewport: { width: number; height: number },
  camera = PHONE_CAMERA,
  shape: GuideShape = 'any',
): Box {
  const preview = { ...camera, torch: false, zoom: false };
  const size = guideSize(viewport, preview, shape);
  const rect = {
    x: (viewport.width - size.width) / 2,
    y: (viewport.height - size.height) / 2,
    ...size,
  };
  return coveredBox(rect, viewport, camera);
}
