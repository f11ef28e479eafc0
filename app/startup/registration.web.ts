import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import { registeredName } from '../../core/settings';
import { loadFirstIconFonts } from './iconFonts';

/**
 * Registers the root component under the manifest's name and under "main", which Expo's web
 * runtime draws. The web has no splash screen: the page stays as it is until the first screens'
 * icon fonts are there, and the app then draws its first screen in one go.
 */
export function registerApp(App: ComponentType): void {
  AppRegistry.registerComponent(registeredName, () => App);
  loadFirstIconFonts().then(() => registerRootComponent(App));
}
