import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

/** The web runtime starts whatever is registered under Expo's own name and draws it. */
export function registerApp(App: ComponentType): void {
  registerRootComponent(App);
}
