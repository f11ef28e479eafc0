import type { ComponentProps } from 'react';
import type { PaperProvider } from 'react-native-paper';

import MaterialCommunityIcons, { type MaterialCommunityIconsGlyph } from './MaterialCommunityIcons';

type Settings = NonNullable<ComponentProps<typeof PaperProvider>['settings']>;
type UiKitIconProps = Parameters<NonNullable<Settings['icon']>>[0];

/**
 * The UI kit's icons, named by text, drawn from the cut of the community set as the kit draws
 * its own (mirrored for right-to-left, one line high, no taps, hidden from screen readers).
 */
function UiKitIcon({ name, color, size, direction, allowFontScaling, testID }: UiKitIconProps) {
  return (
    <MaterialCommunityIcons
      name={name as MaterialCommunityIconsGlyph}
      color={color}
      size={size}
      allowFontScaling={allowFontScaling}
      style={{ transform: [{ scaleX: direction === 'rtl' ? -1 : 1 }], lineHeight: size }}
      pointerEvents="none"
      selectable={false}
      testID={testID}
      aria-hidden
    />
  );
}

/** The UI kit's settings: the glyphs it draws by name come from the cut too. */
export const uiKitSettings: Settings = { icon: UiKitIcon };
