import { Pressable, StyleSheet, Text } from 'react-native';

import PostIcon from '../core/components/PostIcon';
import PostFlowBar from './PostFlowBar';

type Props = {
  onBack: () => void;
  /** Left out: no post button (a route opened without its post). */
  onPost?: () => void;
  /** "投稿する" for a story, "シェアする" for a link share. */
  isStory: boolean;
};

const green = '#21A69B';

/** The app bar of the confirmation and the full preview: back, and the post button. */
export default function PostConfirmHeader({ onBack, onPost, isStory }: Props) {
  return (
    <PostFlowBar onBack={onBack} backTestID="post-confirm-back">
      {onPost ? (
        <Pressable
          onPress={onPost}
          style={styles.post}
          accessibilityRole="button"
          testID="post-confirm-post"
        >
          <PostIcon width={27} height={27} color={green} />
          <Text style={styles.label}>{isStory ? '投稿する' : 'シェアする'}</Text>
        </Pressable>
      ) : null}
    </PostFlowBar>
  );
}

const styles = StyleSheet.create({
  post: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 6 },
  label: { color: green, fontSize: 16, fontWeight: 'bold', marginLeft: 4 },
});
