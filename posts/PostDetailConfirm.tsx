/*
 * Previews a post behind a header that carries the post action. The route's params are first read
 * into a flow; if that gives nothing, only the header with its way back is drawn. Otherwise
 * Preview chooses by post type: a YARNSTOP post is laid out from the record's own fields, while
 * any other type loads its url in a web view. That web view reports its history into state, which
 * feeds the page navigation bar, and the bar moves the web view through a ref.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { openInSystemBrowser } from '../core/openInSystemBrowser';
import { PostType, type MyPost } from '../core/api/postModel';
import { readText, readTextList } from '../core/api/records';
import Loading from '../core/components/Loading';
import { goBack } from '../core/navigation';
import type { ReturnScreen, ScreenProps } from '../core/routes';
import ArticleErrorPage from '../stations/ArticleErrorPage';
import ArticleWebView, { type WebPageHandle, type WebPageState } from '../stations/ArticleWebView';
import StationTagDialog from '../stations/StationTagDialog';
import MyPostsNote from './MyPostsNote';
import PageNavigationBar from './PageNavigationBar';
import PostConfirmHeader from './PostConfirmHeader';
import { readPostFlow } from './postFlow';
import StationIntro from './StationIntro';
import { usePostAction } from './usePostAction';
import YarnstopBody from './YarnstopBody';

/** The post as it will look when opened: the story itself, or the shared page. */
export default function PostDetailConfirm({ route, navigation }: ScreenProps<'PostDetailConfirm'>) {
  const flow = useMemo(() => readPostFlow(route.params), [route.params]);
  if (!flow) {
    return (
      <View style={styles.screen}>
        <PostConfirmHeader onBack={() => goBack(navigation)} isStory />
      </View>
    );
  }
  // Preview is a separate component because its hooks need a post, and hooks cannot be called
  // after a conditional return.
  return <Preview myPost={flow.myPost} returnScreen={flow.returnScreen} navigation={navigation} />;
}

type Props = {
  myPost: MyPost;
  returnScreen: ReturnScreen | undefined;
  navigation: ScreenProps<'PostDetailConfirm'>['navigation'];
};

type History = Pick<WebPageState, 'canGoBack' | 'canGoForward'>;
/**
 * Stands in until the web view's first report: the bar is told there is no page in either
 * direction.
 */
const noHistory: History = { canGoBack: false, canGoForward: false };

function Preview({ myPost, returnScreen, navigation }: Props) {
  const { busy, onPressPost, dialogProps } = usePostAction({ myPost, returnScreen });
  // Decides three things together: the header's variant, whether the page bar is drawn, and which
  // body fills the content area.
  const isStory = myPost.postType === PostType.YARNSTOP;
  const [history, setHistory] = useState<History>(noHistory);
  // Stays null for a story, where no web view is mounted, and before the mount otherwise, hence
  // the optional calls in the bar's handlers.
  const webView = useRef<WebPageHandle>(null);
  const url = readText(myPost.url);

  // Copies only the two flags the bar needs. The empty dependency list is enough because a state
  // setter keeps its identity between renders.
  const onNavigationStateChange = useCallback(
    ({ canGoBack, canGoForward }: WebPageState) => setHistory({ canGoBack, canGoForward }),
    [],
  );
  // Rebuilt only when the url text changes, so the error page opens the address that failed to
  // show here.
  const renderError = useCallback(
    () => <ArticleErrorPage onOpenInBrowser={() => openInSystemBrowser(url)} />,
    [url],
  );

  return (
    <View style={styles.screen}>
      <PostConfirmHeader onBack={() => goBack(navigation)} onPost={onPressPost} isStory={isStory} />
      <View style={styles.intro}>
        <StationIntro myPost={myPost} />
        <MyPostsNote />
      </View>
      {isStory ? null : (
        <PageNavigationBar
          canGoBack={history.canGoBack}
          canGoForward={history.canGoForward}
          onClose={() => goBack(navigation)}
          onPageBack={() => webView.current?.goBack()}
          onPageForward={() => webView.current?.goForward()}
        />
      )}
      <StationTagDialog {...dialogProps} />
      <View style={styles.content}>
        {isStory ? (
          <StoryPreview myPost={myPost} />
        ) : (
          <ArticleWebView
            ref={webView}
            url={url}
            onNavigationStateChange={onNavigationStateChange}
            renderError={renderError}
          />
        )}
      </View>
      {busy ? <Loading /> : null}
    </View>
  );
}

// No station or spot name: the preview shows no map button.
function StoryPreview({ myPost }: { myPost: MyPost }) {
  // Read once: the lists keep their identity, so the photo pages are not drawn again.
  const [photos] = useState(() => readTextList(myPost.content_list));
  // The initialiser runs on mount only, so a later change to the record's hashTag does not reach a
  // preview already on screen.
  const [hashTags] = useState(() => readTextList(myPost.hashTag));
  // The thumbnail is the first photo, not the record's own thumbnail field: ['a.jpg', 'b.jpg']
  // gives 'a.jpg', and an empty list gives ''.
  return (
    <YarnstopBody
      thumbnail={photos[0] ?? ''}
      title={readText(myPost.title)}
      publisher={readText(myPost.publisher)}
      description={readText(myPost.description)}
      station_tag={myPost.stationTag}
      tag={hashTags}
      user_group={readText(myPost.subUserName)}
      sub_user_color={readText(myPost.subUserColor)}
      content_list={photos}
      views={myPost.views}
      favorite={myPost.favorite}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  intro: { paddingHorizontal: 15, paddingVertical: 10 },
  content: { flex: 1 },
});
