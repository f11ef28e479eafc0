import { useEffect, useState, type ComponentType } from 'react';
import { View, type StyleProp, type TextStyle } from 'react-native';

import type { CutIconProps } from '../core/icons/cutIconSet';
import { logError } from '../core/log';
import { loadFullMaterialIcons } from './loadFullMaterialIcons';

type FullSet = ComponentType<CutIconProps<string>>;

let fullSet: FullSet | undefined;
let loading: Promise<FullSet> | undefined;

function loadFullSet(): Promise<FullSet> {
  loading ??= loadFullMaterialIcons().then(
    (loaded) => (fullSet = loaded),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

type Props = { name: string; size: number; color: string; style?: StyleProp<TextStyle> };

/**
 * A Material Icons glyph named by the backend that the cut does not hold: drawn from the whole
 * font, which is loaded the first time such a name is shown. Until then, and for a name that
 * is no glyph, its place stays blank.
 */
export default function BackendGlyph({ name, size, color, style }: Props) {
  const [Set, setSet] = useState<FullSet | undefined>(() => fullSet);
  useEffect(() => {
    if (Set) return;
    let shown = true;
    loadFullSet().then(
      (loaded) => shown && setSet(() => loaded),
      (error: unknown) => logError('Icon glyphs not loaded', error),
    );
    return () => {
      shown = false;
    };
  }, [Set]);
  if (!Set) return <View style={[style, { width: size, height: size }]} />;
  return <Set aria-hidden name={name} size={size} color={color} style={style} />;
}
