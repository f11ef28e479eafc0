import glyphMap from './cuts/MaterialIcons.json';
import { cutIconSet } from './cutIconSet';

/** The cut of the MaterialIcons font: the glyphs listed in core/icons/glyphs.json. */
const MaterialIcons = cutIconSet(glyphMap, 'MaterialIcons', require('./cuts/MaterialIcons.ttf'));

export type MaterialIconsGlyph = keyof typeof glyphMap;
export default MaterialIcons;
