import createIconSet from '@expo/vector-icons/createIconSet';
import type { IconProps } from '@expo/vector-icons/build/createIconSet';
import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, Text } from 'react-native';

import { isIconFontLoaded, loadIconFont, onIconFontLoaded } from './iconFonts';

export type CutIconProps<Glyph extends string> = IconProps<Glyph>;

/**
 * An icon family drawn from a cut of its font (core/icons/cuts/, written by
 * scripts/cutIconFonts.mjs): only the glyphs of `glyphMap` type-check. Until the font is
 * there an icon keeps its place blank; a failed load is caught and tried again (see
 * `loadIconFont`).
 */
export function cutIconSet<Glyph extends string>(
  glyphMap: Record<Glyph, number>,
  family: string,
  fontFile: number,
) {
  const Icon = createIconSet(glyphMap, family, fontFile);
  const subscribe = (listener: () => void) => onIconFontLoaded(family, listener);
  const isLoaded = () => isIconFontLoaded(family);

  function CutIcon(props: CutIconProps<Glyph>) {
    const loaded = useSyncExternalStore(subscribe, isLoaded, isLoaded);
    useEffect(() => {
      if (!loaded) void loadIconFont(family, fontFile);
    }, [loaded]);
    if (!loaded) {
      const size = props.size ?? 12;
      return <Text style={[props.style, { width: size, height: size }, styles.waiting]} />;
    }
    // Own keys only: a name from outside that is no glyph draws nothing rather than failing.
    if (!Object.hasOwn(glyphMap, props.name)) return null;
    return <Icon {...props} />;
  }

  return Object.assign(CutIcon, {
    glyphMap,
    family,
    /** The font by its family name, for the font loader. */
    font: { [family]: fontFile },
    /** Starts loading the font (once). */
    loadFont: () => loadIconFont(family, fontFile),
    hasGlyph: (name: string): name is Glyph => Object.hasOwn(glyphMap, name),
  });
}

const styles = StyleSheet.create({ waiting: { color: 'transparent' } });
