// The whole Material Icons family, for glyphs that the backend names: loaded only when a
// headline names one that the cut lacks.
import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { cutIconSet } from '../core/icons/cutIconSet';

export default cutIconSet(
  glyphMap as Record<string, number>,
  'MaterialIconsFull',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);
