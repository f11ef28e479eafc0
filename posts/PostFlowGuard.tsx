import { useMemo, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { goBack, type AppNavigation } from '../core/navigation';
import type { PostFlowParams } from '../core/routes';
import PostInputHeader from './PostInputHeader';
import { readPostFlow } from './postFlow';
import { usePostFlowScreen } from './usePostFlowScreen';

/** What a posting input's form is handed: the post with where to return, and the navigation. */
export type PostFlowFormProps = {
  flow: PostFlowParams;
  navigation: AppNavigation;
};

type Props = {
  params: object | undefined;
  navigation: AppNavigation;
  /** The input itself, drawn once the params hold a post with its station. */
  form: ComponentType<PostFlowFormProps>;
};

const stay = () => {};

/**
 * A posting input reads its post from the route, which a link can reach without one: then only
 * the header shows, with the way back and "次へ" disabled.
 */
export default function PostFlowGuard({ params, navigation, form: Form }: Props) {
  const flow = useMemo(() => readPostFlow(params), [params]);
  usePostFlowScreen(flow?.myPost, flow?.returnScreen);
  if (flow) return <Form flow={flow} navigation={navigation} />;
  return (
    <View style={styles.screen}>
      <PostInputHeader onBack={() => goBack(navigation)} onNext={stay} nextDisabled />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
