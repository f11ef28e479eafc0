import glyphMap from './cuts/Entypo.json';
import { cutIconSet } from './cutIconSet';

/** The cut of the Entypo font: the glyphs listed in core/icons/glyphs.json. */
const Entypo = cutIconSet(glyphMap, 'Entypo', require('./cuts/Entypo.ttf'));

export type EntypoGlyph = keyof typeof glyphMap;
export default Entypo;
