import MaterialIcons from '../core/icons/MaterialIcons';
import { memo, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { AnimatedFAB, useTheme, type MD2Theme } from 'react-native-paper';

/** The space a scrolling view keeps free below its content while the floating map button shows. */
export const OpenSpotMapButtonHeight = 121;

type Props = {
  isExtended: boolean;
  onPress: () => void;
};

const green = '#21A69B';

const pinIcon = ({ color }: { color: string }) => (
  <MaterialIcons aria-hidden name="location-pin" size={22} color={color} />
);

/** The floating map button over a story: icon and label, or the icon alone while collapsed. */
function OpenSpotMapButton({ isExtended, onPress }: Props) {
  // The kit draws the label in the theme's medium font and offers no label style of its own.
  const theme = useTheme<MD2Theme>();
  const fonts = useMemo(
    () => ({ ...theme.fonts, medium: { ...theme.fonts.medium, fontSize: 16 } }),
    [theme.fonts],
  );
  return (
    <AnimatedFAB
      icon={pinIcon}
      label="地図で表示"
      extended={isExtended}
      onPress={onPress}
      uppercase={false}
      color="white"
      style={styles.fab}
      theme={{ fonts }}
      testID="open-spot-map-button"
    />
  );
}

export default memo(OpenSpotMapButton);

const styles = StyleSheet.create({
  fab: { backgroundColor: green, bottom: 35, right: 25 },
});
