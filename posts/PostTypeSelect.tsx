/*
 * Lets the user choose a kind of post and leads to its input screen. The params are read into a
 * flow, and choosing a card resets that flow's post in place for the new type, then passes the
 * same flow on. The story card puts the permission question between the reset and the navigation.
 * Without a flow only the bar with its close action is drawn.
 */
import { useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { PostType } from '../core/api/postModel';
import { logError } from '../core/log';
import { goBack, open } from '../core/navigation';
import type { ScreenProps } from '../core/routes';
import ArticlePost from './ArticlePost';
import ArticlePostLarge from './ArticlePostLarge';
import { initMyPost, readPostFlow } from './postFlow';
import { requestAndroidCameraPermission } from './requestAndroidCameraPermission';
import StationIntro from './StationIntro';
import { usePostFlowScreen } from './usePostFlowScreen';

const grey = '#6B7C8E';

/** The choice of what to post about the chosen station: a link share or a story. */
export default function PostTypeSelect({ route, navigation }: ScreenProps<'PostTypeSelect'>) {
  // Memoised on the params, so the flow keeps its identity between renders and the callbacks that
  // depend on it are not rebuilt.
  const flow = useMemo(() => readPostFlow(route.params), [route.params]);
  usePostFlowScreen(flow?.myPost, flow?.returnScreen);

  const selectURLPost = useCallback(() => {
    if (!flow) return;
    // Must come before the navigation, since the input receives this same record and would
    // otherwise open with the earlier contents.
    initMyPost(flow.myPost, PostType.URL);
    open(navigation, 'URLPostInput', flow);
  }, [flow, navigation]);

  const selectArticlePost = useCallback(async () => {
    if (!flow) return;
    // Done before the wait, so the former contents are gone even if the permission call then
    // throws and no input opens.
    initMyPost(flow.myPost, PostType.YARNSTOP);
    try {
      // A refusal still opens the input; only its strip of recent photos stays empty.
      await requestAndroidCameraPermission();
    } catch (error) {
      logError('Photo permission not asked', error);
      return;
    }
    // Reached once the question has been answered; until then the choice screen stays in front.
    open(navigation, 'YarnstopPostInput', flow);
  }, [flow, navigation]);

  // Takes no flow and leaves the post alone, so the user can read the rules and come back to the
  // same choice.
  const openRules = useCallback(
    () => open(navigation, 'Policy', { goto: 'Profile' }),
    [navigation],
  );

  return (
    <View style={styles.screen}>
      <Appbar.Header style={styles.bar}>
        <Appbar.Action
          icon="close"
          color={grey}
          onPress={() => goBack(navigation)}
          accessibilityLabel="閉じる"
          testID="post-type-close"
        />
      </Appbar.Header>
      {flow ? (
        <ScrollView contentContainerStyle={styles.content}>
          <StationIntro myPost={flow.myPost} />
          {flow.myPost.subUserName ? <ArticlePost onPress={selectURLPost} /> : null}
          <ArticlePostLarge onPress={selectArticlePost} />
          <Text style={styles.notice}>
            ★投稿内容は、この駅と周辺の街の魅力を伝えるもの、他のユーザーに公開して問題ないものでお願いいたします。
            <Text style={styles.link} onPress={openRules} accessibilityRole="link">
              rovanta投稿規定
            </Text>
            に則って楽しく投稿しましょう！
          </Text>
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: { backgroundColor: '#FFFFFF' },
  content: { padding: 15, paddingBottom: 40 },
  notice: { color: grey, marginTop: 20, lineHeight: 20 },
  link: { color: '#21A69B' },
});
