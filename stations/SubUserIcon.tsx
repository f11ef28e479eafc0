/*
 * Draws a name pill inside a row that stays mounted even when the pill is left out, so the layout
 * around it keeps its place. It holds no state and depends only on its props.
 */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

type Props = {
  subUserName?: string;
  subUserColor?: string;
  containerStyle?: StyleProp<ViewStyle>;
};

/** The organisation badge: a pill in the organisation's colour, or an empty row of its height. */
function SubUserIcon({ subUserName, subUserColor, containerStyle }: Props) {
  // An undefined or empty name or colour gives false, so the white name is drawn only when a pill
  // colour was given.
  const shown = !!subUserName && !!subUserColor;
  return (
    <View style={[styles.row, containerStyle]}>
      {shown ? (
        <View style={[styles.pill, { backgroundColor: subUserColor }]}>
          <Text style={styles.name} numberOfLines={1}>
            {subUserName}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * A containerStyle object built anew on each parent render defeats this memo, since props are
 * compared shallowly.
 */
export default memo(SubUserIcon);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 20 },
  pill: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2, flexShrink: 1 },
  name: { color: '#fff', fontWeight: 'bold', fontSize: 12 },
});
