/*
 * Checks the route's params first, and mounts the part that can publish only when they hold a
 * post. That part takes the button handler, the busy flag and the tag dialog's props from
 * `usePostAction`, and builds the card from the same post. A tap on the card passes the post and
 * its return screen on to the full preview.
 */
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { PostType } from '../core/api/postModel';
import Loading from '../core/components/Loading';
import { goBack, open } from '../core/navigation';
import type { PostFlowParams, ScreenProps } from '../core/routes';
import EnhancedArticleItem from '../stations/EnhancedArticleItem';
import StationTagDialog from '../stations/StationTagDialog';
import MyPostsNote from './MyPostsNote';
import PostConfirmHeader from './PostConfirmHeader';
import { readPostFlow } from './postFlow';
import { previewPage } from './previewPage';
import StationIntro from './StationIntro';
import { usePostAction } from './usePostAction';

/** The last step of a post: its card as the lists will show it, and publishing. */
export default function PostConfirm({ route, navigation }: ScreenProps<'PostConfirm'>) {
  // Tied to the params object, so the flow keeps its identity across renders and the callbacks
  // built from it stay stable.
  const flow = useMemo(() => readPostFlow(route.params), [route.params]);
  // Without a post there is only the bar with its back button. `onPost` is left out, so no post
  // button is drawn and `isStory` changes nothing visible.
  if (!flow) {
    return (
      <View style={styles.screen}>
        <PostConfirmHeader onBack={() => goBack(navigation)} isStory />
      </View>
    );
  }
  return <Confirmation flow={flow} navigation={navigation} />;
}

type Props = {
  flow: PostFlowParams;
  navigation: ScreenProps<'PostConfirm'>['navigation'];
};

/**
 * A component of its own because its hooks need a post: they cannot be called conditionally after
 * the early return above.
 */
function Confirmation({ flow, navigation }: Props) {
  const { myPost, returnScreen } = flow;
  const { busy, onPressPost, dialogProps } = usePostAction({ myPost, returnScreen });
  // The card is settled when the screen opens; publishing only changes the post's tags.
  const [article] = useState(() => previewPage(myPost));
  // Passes the post object itself, not a copy, so tags written by a publish on either screen are
  // seen by both.
  const openDetail = useCallback(
    () => open(navigation, 'PostDetailConfirm', { myPost, returnScreen }),
    [navigation, myPost, returnScreen],
  );

  // The overlay comes last among the children, so it is drawn over the card and the scrolling
  // content.
  return (
    <View style={styles.screen}>
      <PostConfirmHeader
        onBack={() => goBack(navigation)}
        onPost={onPressPost}
        isStory={myPost.postType === PostType.YARNSTOP}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <StationIntro myPost={myPost} />
        <MyPostsNote />
        <View style={styles.card}>
          {/* The pictures of a post being written may be files on this device. */}
          <EnhancedArticleItem
            article={article}
            disabledFavoriteIcon
            allowDevicePicture
            onPress={openDetail}
          />
        </View>
      </ScrollView>
      <StationTagDialog {...dialogProps} />
      {busy ? <Loading /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 15, paddingBottom: 40 },
  card: { marginTop: 15 },
});
