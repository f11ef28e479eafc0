// Text labels keep their designed size whatever the system font setting says; text inputs
// still follow it. React 19 ignores defaultProps of function components, so the Text and
// Animated.Text that react-native hands out are swapped for wrappers that default
// allowFontScaling to false. Imported before any component draws.
import { createElement, type ComponentType } from 'react';

// The module object itself: its exports are getters, read again at every use, so a
// replaced getter reaches every later `Text` (Paper's labels included). A namespace import
// would be a copy.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const reactNative: typeof import('react-native') = require('react-native');

type ScalableProps = { allowFontScaling?: boolean };

function withFixedScale<P extends ScalableProps>(Original: ComponentType<P>): ComponentType<P> {
  function FixedScale(props: P) {
    return createElement(Original, { ...props, allowFontScaling: props.allowFontScaling ?? false });
  }
  FixedScale.displayName = Original.displayName ?? 'Text';
  return FixedScale;
}

function replaceExport(owner: object, name: string): void {
  const original = (owner as Record<string, ComponentType<ScalableProps>>)[name];
  const fixed = withFixedScale(original);
  Object.defineProperty(owner, name, { configurable: true, enumerable: true, get: () => fixed });
}

let done = false;

/** Makes every text label ignore the system font size; later calls do nothing. */
export function keepTextLabelsAtFixedScale(): void {
  if (done) return;
  done = true;
  replaceExport(reactNative, 'Text');
  replaceExport(reactNative.Animated, 'Text');
}

keepTextLabelsAtFixedScale();
