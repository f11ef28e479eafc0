/*
 * Shows a rally's stamps in a three-column grid and marks those whose ids are among the stamped
 * ones. Once the card is complete, a reward button appears in the footer, and a dialog opens if
 * completion came while the component was mounted. The button and the dialog share openReward,
 * which picks the page from the reward's content type. The stamped ids, the flag and the reward
 * come from the owner; only the dialog's visibility and the last seen flag are kept here.
 */
import MaterialCommunityIcons from '../core/icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions, type ListRenderItem } from 'react-native';

import type { RewardContent, Stamp, StampRally } from '../core/api/records';
import SubmitButton from '../core/components/SubmitButton';
import { open, push, type AppNavigation } from '../core/navigation';
import StampCompleteDialog from '../stations/StampCompleteDialog';
import StampFrame from './StampFrame';

export const rewardButtonText = 'コンプリート特典をチェック！';

type Props = {
  stampRally: StampRally;
  stampedStationIds: string[];
  isComplete: boolean;
  completeContent: RewardContent | undefined;
};

const stampKey = (stamp: Stamp) => stamp.id;

/** The card's grid of stamps, its reward button and the congratulation on completion. */
export default function Stamps({
  stampRally,
  stampedStationIds,
  isComplete,
  completeContent,
}: Props) {
  const navigation = useNavigation<AppNavigation>();
  const { width: windowWidth } = useWindowDimensions();
  const [dialogVisible, setDialogVisible] = useState(false);
  // The dialog opens only when a load turns the card complete, not on every complete load.
  const [wasComplete, setWasComplete] = useState(isComplete);
  // State is set during render, so React renders again at once with the new values; the comparison
  // ends the loop. Mounted with false and then given true, the dialog opens; mounted with true, it
  // stays closed.
  if (wasComplete !== isComplete) {
    setWasComplete(isComplete);
    if (isComplete) setDialogVisible(true);
  }

  // A set keeps the lookup for each frame cheap. It is rebuilt only when the owner passes another
  // array, so new ids must come in a new array, not be added to the old one.
  const stamped = useMemo(() => new Set(stampedStationIds), [stampedStationIds]);
  const { stations: stamps, frame_color: frameColor, frame_shadow_color: shadowColor } = stampRally;

  const openStation = useCallback(
    // Pushed, so the page opens above the card even where a station page lies lower.
    (stamp: Stamp) => push(navigation, 'Station', { stationId: stamp.id }),
    [navigation],
  );

  // The stamps array stays the same when a stamp is won. The new set gives a new renderItem, and
  // that changed prop is what makes the list draw its rows again.
  const renderItem = useCallback<ListRenderItem<Stamp>>(
    ({ item }) => (
      <StampFrame
        stamp={item}
        stampVisible={stamped.has(item.id)}
        frameColor={frameColor}
        shadowColor={shadowColor}
        onPress={openStation}
      />
    ),
    [stamped, frameColor, shadowColor, openStation],
  );

  // Closes the dialog first, so it does not stay over the page being opened. From the footer
  // button it is already closed and this changes nothing. With no reward, or one of another type,
  // no page opens.
  const openReward = () => {
    setDialogVisible(false);
    const type = completeContent?.content_type;
    if (type === 'article') {
      const url = completeContent?.url ?? '';
      // The web view needs an address; a reward without one only closes the dialog.
      if (url !== '') push(navigation, 'Article', { article: { url } });
    } else if (type === 'notification' && completeContent) {
      open(navigation, 'CompleteContent', { stampRallyId: stampRally.id, completeContent });
    }
  };

  // The reward button takes 80% of the current window width, 288 in a window 360 wide, and follows
  // a turned device.
  return (
    <>
      <FlatList
        data={stamps}
        keyExtractor={stampKey}
        renderItem={renderItem}
        numColumns={3}
        contentContainerStyle={styles.grid}
        ListFooterComponent={
          <View style={[styles.footer, isComplete && styles.footerWithButton]}>
            {isComplete && (
              <SubmitButton
                buttonColor="#21A69B"
                style={[styles.rewardButton, { width: windowWidth * 0.8 }]}
                labelStyle={styles.rewardLabel}
                onPress={openReward}
                testID="reward-button"
              >
                <MaterialCommunityIcons
                  aria-hidden
                  name="trophy-variant-outline"
                  size={18}
                  color="#ffd700"
                />
                {` ${rewardButtonText}`}
              </SubmitButton>
            )}
          </View>
        }
        testID="stamp-grid"
      />
      <StampCompleteDialog
        visible={dialogVisible}
        onDismiss={() => setDialogVisible(false)}
        onPress={openReward}
        title="コンプリート！"
        message={'すべてのスタンプを獲得しました\nご参加ありがとうございました！'}
        image="trophy"
        buttonText={rewardButtonText}
      />
    </>
  );
}

const styles = StyleSheet.create({
  grid: { paddingHorizontal: 20, paddingTop: 20 },
  // 30 below the last row, then the reward button when there is one.
  footer: { paddingTop: 30 },
  footerWithButton: { paddingBottom: 30 },
  rewardButton: { alignSelf: 'center' },
  rewardLabel: { flex: 1, textAlign: 'center' },
});
