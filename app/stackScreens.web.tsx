// The screens the stacks draw on the web. The first-run screens, the terms screen and the home
// tab's first screen come with the start; every other screen comes with the registry itself,
// one file, loaded once the first screen has drawn and the page is idle (or at once when one
// of its screens is opened before that). Loading each screen as a file of its own would cost
// the start more: the web export puts what two of those files share into one more file that
// the page loads at start.
import { useEffect, type ComponentType } from 'react';

import Onboarding from '../firstrun/Onboarding';
import Policy from '../firstrun/Policy';
import Ready from '../firstrun/Ready';
import Start from '../firstrun/Start';
import Home from '../stations/Home';

import { lazyFile, lazyScreen, loadWhenIdle } from '../core/lazyScreen';
import { registryKeys, type ScreenRegistry } from './screenRegistry';

const registry = lazyFile(() => import('./screens'));

let registryAsked = false;

/** A start screen that, once drawn, has the registry loaded when the page is idle. */
function thenTheRegistry<Props extends object>(Screen: ComponentType<Props>) {
  function StartScreen(props: Props) {
    useEffect(() => {
      if (registryAsked) return;
      registryAsked = true;
      loadWhenIdle(registry);
    }, []);
    return <Screen {...props} />;
  }
  return StartScreen;
}

const startScreens: Partial<ScreenRegistry> = {
  Home: thenTheRegistry(Home),
  Onboarding: thenTheRegistry(Onboarding),
  Start: thenTheRegistry(Start),
  Policy: thenTheRegistry(Policy),
  Ready: thenTheRegistry(Ready),
};

// Typed by the registry below: each entry draws what the registry holds under its key.
function onFirstUse(key: keyof ScreenRegistry): ComponentType<any> {
  return lazyScreen(registry, ({ screens }) => screens[key] as ComponentType<any>);
}

export const screens = Object.fromEntries(
  registryKeys.map((key) => [key, startScreens[key] ?? onFirstUse(key)]),
) as ScreenRegistry;
