import glyphMap from './cuts/FontAwesome.json';
import { cutIconSet } from './cutIconSet';

/** The cut of the FontAwesome font: the glyphs listed in core/icons/glyphs.json. */
const FontAwesome = cutIconSet(glyphMap, 'FontAwesome', require('./cuts/FontAwesome.ttf'));

export type FontAwesomeGlyph = keyof typeof glyphMap;
export default FontAwesome;
