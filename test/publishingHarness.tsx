// The posting flow's last screens on one stack above the screen the post started from, with a
// signed-in session and a backend that answers the publishing requests.
import { useRoute } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import type { MyPost } from '../core/api/postModel';
import PostCompleteSnackbar from '../core/components/PostCompleteSnackbar';
import type { ReturnScreen } from '../core/routes';
import PostConfirm from '../posts/PostConfirm';
import PostDetailConfirm from '../posts/PostDetailConfirm';
import Search from '../stations/Search';
import { signedInSession } from './accountSupport';
import { renderStack, settle } from './firstRunHarness';

/** A screen a post returns to: its params and the completion snackbar it shows. */
function ReturnProbe() {
  const route = useRoute();
  return (
    <View style={{ flex: 1 }}>
      <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>
      <PostCompleteSnackbar params={route.params} />
    </View>
  );
}

export const idToken = 'id-token-1';

type Options = {
  /** The route the post started from; the stack's first route is always "HomeScreen". */
  returnScreen?: ReturnScreen;
  /** Opens the full preview on top of the confirmation. */
  detail?: boolean;
  /** The full preview without `returnScreen`, straight above the start. */
  detailAlone?: boolean;
};

/** Opens the confirmation (and the full preview) for the post, as the hashtag input does. */
export async function openPublishing(myPost: MyPost, options: Options = {}) {
  const { returnScreen = 'HomeScreen', detail = false, detailAlone = false } = options;
  signedInSession('hanako@example.jp', idToken);
  const stack = await renderStack(
    [
      { name: 'HomeScreen', component: ReturnProbe },
      { name: 'Station', component: ReturnProbe },
      { name: 'FavoriteScreen', component: ReturnProbe },
      { name: 'SearchScreen', component: Search },
      { name: 'TagInput' },
      { name: 'PostConfirm', component: PostConfirm },
      { name: 'PostDetailConfirm', component: PostDetailConfirm },
    ],
    { hasOnboarded: true, isLoggedIn: true },
  );
  if (returnScreen === 'Station') {
    await stack.navigate('Station', { stationId: myPost.station.id });
  } else if (returnScreen !== 'HomeScreen') {
    await stack.navigate(returnScreen);
  }
  if (detailAlone) {
    await stack.navigate('PostDetailConfirm', { myPost });
    return stack;
  }
  await stack.navigate('TagInput', { myPost, returnScreen });
  await stack.navigate('PostConfirm', { myPost, returnScreen });
  if (detail) await stack.navigate('PostDetailConfirm', { myPost, returnScreen });
  return stack;
}

export type PublishingStack = Awaited<ReturnType<typeof openPublishing>>;

/** The post button of the app bar. */
export const pressPost = () =>
  settle(() => {
    fireEvent.press(screen.getByTestId('post-confirm-post'));
  });

/** The snackbar shows 400 ms after the return. */
export const waitForSnackbar = () => settle(() => jest.advanceTimersByTimeAsync(400));
