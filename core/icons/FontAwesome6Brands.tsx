import glyphMap from './cuts/FontAwesome6Brands.json';
import { cutIconSet } from './cutIconSet';

/** The cut of the FontAwesome6Brands font: the glyphs listed in core/icons/glyphs.json. */
const FontAwesome6Brands = cutIconSet(
  glyphMap,
  'FontAwesome6Brands',
  require('./cuts/FontAwesome6Brands.ttf'),
);

export type FontAwesome6BrandsGlyph = keyof typeof glyphMap;
export default FontAwesome6Brands;
