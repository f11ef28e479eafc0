import createIconSet from '@expo/vector-icons/createIconSet';

/** The code of the "settings" glyph in the Material Icons font. */
export const settingsGlyph = 59576;

// The Material Icons family under its own font name, but with only the glyph the tab bar draws:
// the family's whole glyph map would be start-up weight, and the screens that draw more of it
// load it with them.
const MaterialIcons = createIconSet(
  { settings: settingsGlyph },
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);

/** The font of the Material Icons family, by its font name. */
export const materialIconsFont = MaterialIcons.font;

type Props = { color: string; size: number };

/** The "settings" glyph of the Material Icons set. */
export default function SettingsIcon({ color, size }: Props) {
  return <MaterialIcons name="settings" size={size} color={color} />;
}
