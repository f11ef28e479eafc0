import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { loadAsync } from 'expo-font';

import { logError } from '../../core/log';
import { materialIconsFont } from '../SettingsIcon';

let loading: Promise<void> | undefined;
let loaded = false;

/**
 * Loads the fonts of the icon families the first screens draw (the tab bar; the app bars of the
 * terms, which the UI kit draws with the community set), once. Started at start-up and awaited
 * before the splash screen hides, so no first screen shows its icons blank. Never fails: an
 * icon drawn before its font is there only shows late.
 */
export function loadFirstIconFonts(): Promise<void> {
  loading ??= loadAsync({ ...MaterialCommunityIcons.font, ...materialIconsFont })
    .catch((error: unknown) => logError('Icon fonts not loaded', error))
    .finally(() => {
      loaded = true;
    });
  return loading;
}

/** Whether that load has ended, either way. */
export function areFirstIconFontsLoaded(): boolean {
  return loaded;
}

// Started as soon as start-up begins: on the web the fonts come from the network (the page has
// asked for them already) while the rest of the app's code is set up.
loadFirstIconFonts();
