/*
 * Checks the flattened style of Loading's overlay, once with its defaults and once with the
 * caller's props.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import Loading from './Loading';

// The overlay is the view around the spinner.
const overlayStyle = () => {
  // Host elements have a string as their type and components a function or object, so the climb
  // skips component layers and stops at the first native view above the spinner.
  let node = screen.getByRole('progressbar').parent;
  while (node && typeof node.type !== 'string') node = node.parent;
  return StyleSheet.flatten(node?.props.style) as Record<string, unknown>;
};

describe('Loading', () => {
  it('covers its parent and takes every touch by default', () => {
    render(<Loading />);
    expect(overlayStyle()).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      width: '100%',
      height: '100%',
      backgroundColor: 'rgba(255, 255, 255, 0.5)',
      pointerEvents: 'auto',
    });
  });

  // Flattening lets later styles win, so the transparent background shows that the caller's style
  // is applied after the overlay's white.
  it('lets touches through with pointerEvents "none" and takes the caller style last', () => {
    render(<Loading pointerEvents="none" loadingStyle={{ backgroundColor: 'transparent' }} />);
    expect(overlayStyle()).toMatchObject({
      position: 'absolute',
      pointerEvents: 'none',
      backgroundColor: 'transparent',
    });
  });
});
