import { ActivityIndicator } from 'react-native';

import { paperTheme } from '../theme';

// The kit's spinner animates through React state on the web: each of its frames would restart a
// lazily loaded screen's first render behind it, so a screen slower than a frame never showed.
// The platform's own spinner is animated by CSS.
export default function Spinner() {
  return (
    <ActivityIndicator
      size="large"
      color={paperTheme.colors.primary}
      accessible
      accessibilityRole="progressbar"
    />
  );
}
