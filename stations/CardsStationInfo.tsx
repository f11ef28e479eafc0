import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

type Props = {
  stationName: string;
  stationAddress?: string;
  /** Colour of both texts; black name and grey address when absent. */
  fontColor?: string;
};

/** The station line of an article card: the name with "駅", then the address. */
function CardsStationInfo({ stationName, stationAddress, fontColor }: Props) {
  return (
    <View style={styles.row}>
      <Text style={[styles.name, fontColor ? { color: fontColor } : null]} numberOfLines={1}>
        {`${stationName}駅`}
      </Text>
      <Text style={[styles.address, fontColor ? { color: fontColor } : null]} numberOfLines={1}>
        {stationAddress ?? ''}
      </Text>
    </View>
  );
}

export default memo(CardsStationInfo);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'baseline', marginTop: 2 },
  name: { fontWeight: 'bold', fontSize: 14, color: '#000', flexShrink: 0, maxWidth: '60%' },
  address: { fontSize: 12, color: '#6B7C8E', marginLeft: 6, flexShrink: 1 },
});
