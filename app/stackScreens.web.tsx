// The screens the stacks draw on the web. The first-run screens, the terms screen and the home
// tab's first screen come with the start; every other screen comes with the registry itself,
// which is loaded as one file when the first of them is drawn. Loading each screen as a file of
// its own would cost the start more: the web export puts what two of those files share into one
// more file that the page loads at start.
import type { ComponentType } from 'react';

import Onboarding from '../firstrun/Onboarding';
import Policy from '../firstrun/Policy';
import Ready from '../firstrun/Ready';
import Start from '../firstrun/Start';
import Home from '../stations/Home';

import { lazyScreen } from '../core/lazyScreen';
import { registryKeys, type ScreenRegistry } from './screenRegistry';

const startScreens: Partial<ScreenRegistry> = { Home, Onboarding, Start, Policy, Ready };

// Typed by the registry below: each entry draws what the registry holds under its key.
function onFirstUse(key: keyof ScreenRegistry): ComponentType<any> {
  return lazyScreen(() =>
    import('./screens').then(({ screens }) => ({ default: screens[key] as ComponentType<any> })),
  );
}

export const screens = Object.fromEntries(
  registryKeys.map((key) => [key, startScreens[key] ?? onFirstUse(key)]),
) as ScreenRegistry;
