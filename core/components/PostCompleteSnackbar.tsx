import { useEffect, useState } from 'react';
import { Snackbar } from 'react-native-paper';

import { readFlag } from '../routes';
import { abovePostButton } from './PostButton';

type Props = {
  /** The screen's route params: the end of a post returns with `isPostCompleteUIVisible`. */
  params: object | undefined;
};

/** How long after the params change the snackbar shows or hides. */
export const postCompleteDelayMs = 400;
export const postCompleteDurationMs = 3000;

/** "投稿が完了しました", shortly after a finished post has returned to this screen. */
export default function PostCompleteSnackbar({ params }: Props) {
  const [visible, setVisible] = useState(false);

  useEffect(() => {
    if (params === undefined) return;
    const shown = readFlag(params, 'isPostCompleteUIVisible');
    const timer = setTimeout(() => setVisible(shown), postCompleteDelayMs);
    return () => clearTimeout(timer);
  }, [params]);

  return (
    <Snackbar
      visible={visible}
      onDismiss={() => setVisible(false)}
      duration={postCompleteDurationMs}
      wrapperStyle={abovePostButton}
    >
      投稿が完了しました
    </Snackbar>
  );
}
