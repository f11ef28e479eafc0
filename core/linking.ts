import type { LinkingOptions } from '@react-navigation/native';

// Deep links address routes by name under the app's own scheme.
export const linking: LinkingOptions<ReactNavigation.RootParamList> = {
  prefixes: ['rovanta://'],
};
