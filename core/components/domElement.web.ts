import type { ReactElement } from 'react';
import * as ReactNative from 'react-native';

type CreateElement = (type: string, props: Record<string, unknown>) => ReactElement;

/**
 * Draws a DOM element, such as an inline SVG, with the styles and props of react-native-web (the
 * same call its SVG library makes), for glyphs of the first screens that need no more.
 */
export const domElement = (ReactNative as unknown as { unstable_createElement: CreateElement })
  .unstable_createElement;
