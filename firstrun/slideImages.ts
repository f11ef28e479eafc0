import type { ImageSourcePropType } from 'react-native';

// Android and the web show the pictures drawn for the Android frame; the first slide is shared.
export const slideImages: Record<'welcome' | 'search' | 'mynote' | 'post', ImageSourcePropType> = {
  welcome: require('../assets/tutorial1.png'),
  search: require('../assets/rovanta_onboarding_ver3.1_search_Android.png'),
  mynote: require('../assets/rovanta_onboarding_ver3.1_mynote_Android.png'),
  post: require('../assets/rovanta_onboarding_ver3.1_post_Android.png'),
};
