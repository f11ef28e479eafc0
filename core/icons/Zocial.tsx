import glyphMap from './cuts/Zocial.json';
import { cutIconSet } from './cutIconSet';

/** The cut of the Zocial font: the glyphs listed in core/icons/glyphs.json. */
const Zocial = cutIconSet(glyphMap, 'Zocial', require('./cuts/Zocial.ttf'));

export type ZocialGlyph = keyof typeof glyphMap;
export default Zocial;
