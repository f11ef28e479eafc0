/*
 * Draws the poster's identity above the station name and an invitation line, all read from the
 * post it is given; it keeps no state and changes nothing.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { MyPost } from '../core/api/postModel';
import SubUserIcon from '../stations/SubUserIcon';
import DrawStationTag from './DrawStationTag';

type Props = {
  myPost: MyPost;
};

/** The head of every posting screen: who posts (badge or tag chips), then the station. */
export default function StationIntro({ myPost }: Props) {
  const { subUserName, subUserColor } = myPost;
  // An empty string counts as missing: a name with the colour '' gets the tag chips.
  // DrawStationTag is called as a plain function, so hooks inside it would run conditionally in
  // this component.
  return (
    <View>
      {subUserName && subUserColor ? (
        <SubUserIcon
          subUserName={subUserName}
          subUserColor={subUserColor}
          containerStyle={styles.badge}
        />
      ) : (
        DrawStationTag(myPost.stationTag)
      )}
      <Text style={styles.station}>{myPost.station.name}駅</Text>
      <Text style={styles.invite}>の魅力をみんなに紹介しよう！</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { marginBottom: 10 },
  station: { color: '#6B7C8E', fontSize: 20, fontWeight: 'bold' },
  invite: { color: '#6B7C8E' },
});
