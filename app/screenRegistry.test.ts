import { screens } from './screens';
import { registryKeys, registryKeyOf } from './screenRegistry';
import { homeRoutes, notificationsRoutes, termsRoutes } from '../core/routes';

describe('the registry keys', () => {
  // The web build draws the stacks from this list: an entry it lacks would draw nothing there.
  it('are exactly the entries of the registry', () => {
    expect([...registryKeys].sort()).toEqual(Object.keys(screens).sort());
  });

  it.each([
    [homeRoutes[0], 'Home'],
    [termsRoutes[1], 'Home'],
    [notificationsRoutes[0], 'Notifications'],
    ['Station', 'Station'],
  ] as const)('draw %s with the entry %s', (route, key) => {
    expect(registryKeyOf(route)).toBe(key);
  });
});
