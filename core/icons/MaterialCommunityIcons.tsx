import glyphMap from './cuts/MaterialCommunityIcons.json';
import { cutIconSet } from './cutIconSet';

/** The cut of the MaterialCommunityIcons font: the glyphs listed in core/icons/glyphs.json. */
const MaterialCommunityIcons = cutIconSet(
  glyphMap,
  'MaterialCommunityIcons',
  require('./cuts/MaterialCommunityIcons.ttf'),
);

export type MaterialCommunityIconsGlyph = keyof typeof glyphMap;
export default MaterialCommunityIcons;
