import type { SvgProps } from 'react-native-svg';

import { domElement } from './domElement.web';
import { postGlyph } from './postGlyph';

/**
 * The post glyph, painted in the current text colour; every given property wins. Drawn as the
 * browser's own SVG: the post button is on the home feed, and the SVG library would be start-up
 * weight.
 */
export default function PostIcon({
  width = 24,
  height = 24,
  viewBox = '0 0 24 24',
  fill = 'currentColor',
  color,
  style,
}: SvgProps) {
  return domElement('svg', {
    width,
    height,
    viewBox,
    fill,
    style: [color !== undefined && { color }, style],
    children: postGlyph.map((d) => domElement('path', { key: d, d })),
  });
}
