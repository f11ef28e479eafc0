import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import { registeredName } from './settings';

/** Hands the root component to the platform under the manifest's name. */
export function registerApp(App: ComponentType): void {
  AppRegistry.registerComponent(registeredName, () => App);
}
