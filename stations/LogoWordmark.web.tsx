import type { SvgProps } from 'react-native-svg';

import { domElement } from '../core/components/domElement.web';
import { wordmarkLetters, wordmarkStroke } from './wordmarkLetters';

/**
 * The product word mark as line art; every given size or style wins over the defaults. Drawn as
 * the browser's own SVG: it heads the home feed, and the SVG library would be start-up weight.
 */
export default function LogoWordmark({
  width = 96,
  height = 24,
  viewBox = '0 0 96 24',
  style,
}: SvgProps) {
  return domElement('svg', {
    width,
    height,
    viewBox,
    style,
    children: domElement('g', {
      transform: 'translate(5 0)',
      fill: 'none',
      ...wordmarkStroke,
      children: domElement('path', { d: wordmarkLetters }),
    }),
  });
}
