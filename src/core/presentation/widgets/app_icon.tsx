// The one icon component of the app: a font holding only the glyphs the screens draw (a few KB
// instead of the 1.3 MB MaterialCommunityIcons font and its 7,000-name map). A name outside the
// set fails the type check; to add one, see scripts/subset_icons.mjs.
import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from '../../../../assets/fonts/app_icons.json';

export type AppIconName = keyof typeof glyphMap;

export const AppIcon = createIconSet(
  glyphMap,
  'app-icons',
  require('../../../../assets/fonts/app_icons.ttf'),
);
