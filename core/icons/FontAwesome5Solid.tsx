import glyphMap from './cuts/FontAwesome5Solid.json';
import { cutIconSet } from './cutIconSet';

/** The cut of the FontAwesome5Solid font: the glyphs listed in core/icons/glyphs.json. */
const FontAwesome5Solid = cutIconSet(
  glyphMap,
  'FontAwesome5Solid',
  require('./cuts/FontAwesome5Solid.ttf'),
);

export type FontAwesome5SolidGlyph = keyof typeof glyphMap;
export default FontAwesome5Solid;
