import MaterialCommunityIcons from '../../core/icons/MaterialCommunityIcons';
import MaterialIcons from '../../core/icons/MaterialIcons';

let loading: Promise<void> | undefined;
let loaded = false;

/**
 * Loads the cut fonts of the icon families the first screens draw (the tab bar; the app bars
 * of the terms, which the UI kit draws with the community set), once. Started at start-up and
 * awaited before the splash screen hides, so no first screen shows its icons blank. Never
 * fails: a font that is not there is tried again when the connection comes back, and its
 * icons show late.
 */
export function loadFirstIconFonts(): Promise<void> {
  loading ??= Promise.all([MaterialCommunityIcons.loadFont(), MaterialIcons.loadFont()]).then(
    () => {
      loaded = true;
    },
  );
  return loading;
}

/** Whether that load has ended, either way. */
export function areFirstIconFontsLoaded(): boolean {
  return loaded;
}

// Started as soon as start-up begins: on the web the fonts come from the network (the page has
// asked for them already) while the rest of the app's code is set up.
loadFirstIconFonts();
