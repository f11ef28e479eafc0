import type { ImageSourcePropType } from 'react-native';

// iOS shows the pictures drawn for its own frame; the first slide is shared by every platform.
export const slideImages: Record<'welcome' | 'search' | 'mynote' | 'post', ImageSourcePropType> = {
  welcome: require('../assets/tutorial1.png'),
  search: require('../assets/rovanta_onboarding_ver3.1_search.png'),
  mynote: require('../assets/rovanta_onboarding_ver3.1_mynote.png'),
  post: require('../assets/rovanta_onboarding_ver3.1_post.png'),
};
