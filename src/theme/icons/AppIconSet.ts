import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from './glyphMap.json';

/**
 * MaterialCommunityIcons cut down to the glyphs the code names; `npm run assets` makes the
 * font and this map again when a new name appears. Paper's own icons resolve here too.
 */
export type AppIconName = keyof typeof glyphMap;

const AppIconSet = createIconSet(
  glyphMap,
  'app-icons',
  require('../../../assets/fonts/AppIcons.ttf'),
);

export default AppIconSet;
