import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { getIdToken } from '../api/auth';
import { getUser } from '../api/resources';
import { open } from '../navigation';
import type { ReturnScreen } from '../routes';
import LoginDialog from './LoginDialog';
import PostIcon from './PostIcon';

/** The empty space a list keeps below its last row so that the row scrolls clear of the button. */
export const PostButtonHeight = 80;

/** The button's name for a screen reader, as the posting screens name the act. */
export const postButtonLabel = '投稿する';

/** A snackbar on a screen with the post button stands above the button, not over it. */
export const abovePostButton = { bottom: PostButtonHeight } as const;

type Props =
  | {
      /** The screen's own action in place of the default one. */
      onPress: () => void;
      returnScreen?: undefined;
    }
  | {
      onPress?: undefined;
      /** The name of the route the button's screen stands on ("HomeScreen", not "Home"). */
      returnScreen: ReturnScreen;
    };

/** The floating post button: starts a post through the station search, or invites to sign in. */
export default function PostButton({ onPress, returnScreen }: Props) {
  const navigation = useNavigation();
  const [dialogVisible, setDialogVisible] = useState(false);

  // Any failure (no session, a rejected request) ends in the invitation; the REST client has
  // already shown its alert for a rejected request.
  const startPost = async () => {
    try {
      const token = await getIdToken();
      const { data: user } = await getUser(token);
      open(navigation, 'SearchScreen', { user, returnScreen });
    } catch {
      setDialogVisible(true);
    }
  };

  return (
    <>
      <Pressable
        style={styles.button}
        onPress={onPress ?? startPost}
        accessibilityRole="button"
        accessibilityLabel={postButtonLabel}
        testID="post-button"
      >
        <PostIcon color="white" width={30} height={30} viewBox="-2 0 27 27" />
      </Pressable>
      <LoginDialog visible={dialogVisible} onDismiss={() => setDialogVisible(false)} />
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 25,
    bottom: 20,
    padding: 5,
    borderRadius: 10,
    backgroundColor: '#21A69B',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.25,
    shadowRadius: 6,
    elevation: 5,
  },
});
