/*
 * Registers a small root once, then finds each name in the registry and draws what was registered
 * under it, so a name bound to some other component fails.
 */
import { render, screen } from '@testing-library/react-native';
import { AppRegistry, Text } from 'react-native';

import { registeredName } from '../../core/settings';
import { registerApp } from './registration';

function Root() {
  return <Text>root component</Text>;
}

describe('registerApp', () => {
  const registerComponent = jest.spyOn(AppRegistry, 'registerComponent');
  beforeAll(() => registerApp(Root));
  afterAll(() => registerComponent.mockRestore());

  // Expo's native hosts start "main"; the manifest's name is the app's own.
  it.each([
    ['the manifest name', registeredName],
    ['the name the native host starts', 'main'],
  ])('registers the root component under %s', (_, name) => {
    expect(AppRegistry.getAppKeys()).toContain(name);
    // A later registration under the same key replaces an earlier one, so the last recorded call
    // holds the provider that counts.
    const last = registerComponent.mock.calls.filter(([key]) => key === name).at(-1);
    expect(last).toBeDefined();
    const Registered = last![1]();
    render(<Registered />);
    expect(screen.getByText('root component')).toBeOnTheScreen();
  });
});
