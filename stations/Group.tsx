/*
 * Draws each feature as a headline with either a spinner or its topics below, then at most one
 * button for the whole group. It holds no state: the parent passes the rows and the loading flag
 * and decides what a press on the bottom button does.
 */
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import Loading from '../core/components/Loading';
import type { MaterialCommunityIconsGlyph } from '../core/icons/MaterialCommunityIcons';
import type { RefreshFlag } from '../core/routes';
import FeaturesHeadline from './FeaturesHeadline';
import type { ShownFeature } from './topicGroups';
import Topics from './Topics';

type Props = {
  /**
   * The headline serves as the React key, so two features of one group must not share one.
   */
  features: ShownFeature[];
  /**
   * Swaps the topics of every feature for a spinner while the headlines stay in place.
   */
  loading: boolean;
  /**
   * Handed to each feature's own list, so one empty feature can show it beside others that have
   * rows.
   */
  emptyMessage: string;
  bottomButtonText?: string;
  bottomButtonIconName?: MaterialCommunityIconsGlyph;
  onPressBottomButton: () => void;
  toRefresh?: RefreshFlag;
  /** The settings button under the empty text. */
  showButton: boolean;
};

const colour = '#6B7C8E';

/** A topic group's features one under another, with its see-more or close button. */
export default function Group({
  features,
  loading,
  emptyMessage,
  bottomButtonText,
  bottomButtonIconName,
  onPressBottomButton,
  toRefresh,
  showButton,
}: Props) {
  // Only the first feature's rows count: row counts of 3 and 0 give a button, 0 and 3 give none.
  // The length test must come before the index, since features[0] is undefined for an empty group
  // and reading its rows would throw.
  const hasBottomButton =
    !!bottomButtonText && features.length > 0 && features[0].rows.length > 0 && !loading;
  return (
    <View style={styles.group}>
      {features.map((feature) => (
        <View key={feature.headline} style={styles.feature}>
          <FeaturesHeadline
            headline={feature.headline}
            iconName={feature.iconName}
            iconSize={feature.iconSize}
            containerStyle={styles.headline}
          />
          {loading ? (
            <Loading loadingStyle={styles.transparent} />
          ) : (
            <Topics
              topics={feature.rows}
              emptyStatement={{ message: emptyMessage, showButton }}
              emptyContainerStyle={styles.empty}
              toRefresh={toRefresh}
            />
          )}
        </View>
      ))}
      {hasBottomButton ? (
        <Button
          mode="text"
          compact
          icon={bottomButtonIconName}
          textColor={colour}
          style={styles.bottomButton}
          labelStyle={styles.bottomButtonLabel}
          onPress={onPressBottomButton}
        >
          {bottomButtonText}
        </Button>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { paddingBottom: 10 },
  feature: { minHeight: 120, marginTop: 10 },
  headline: { marginHorizontal: 20 },
  transparent: { backgroundColor: 'transparent' },
  empty: { marginTop: 30, marginBottom: 35 },
  bottomButton: {
    backgroundColor: 'white',
    borderRadius: 5,
    marginVertical: 15,
    marginHorizontal: 8,
  },
  bottomButtonLabel: { fontWeight: 'bold', fontSize: 18 },
});
