/*
 * Runs the home feed's start-up on Android with the location, push and tracking modules mocked.
 * The mocks and the harness append to feed.events, so the tests can assert the order of the steps
 * as well as their outcome. Time moves only as far as advance takes it, which lets a test stop
 * while a dialog is still open.
 */
import { act } from '@testing-library/react-native';
import { getPermissionStatus, requestPermissions } from 'aws-amplify/push-notifications';
import * as Location from 'expo-location';
import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

import {
  advance,
  overlayShown,
  refreshControl,
  setUpHomeFeed,
  tokyo,
} from '../test/homeFeedHarness';

// The real module is spread in first so that constants such as Location.Accuracy keep their values
// for the assertions; only the two calls that would reach the device are replaced.
jest.mock('expo-location', () => ({
  ...jest.requireActual('expo-location'),
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));
jest.mock('expo-tracking-transparency', () => ({ requestTrackingPermissionsAsync: jest.fn() }));

const { feed, render, featurePaths } = setUpHomeFeed();

describe('the start-up on Android', () => {
  test('first start with location refused: the overlay stays through the dialog, the groups load without a position, push follows, no tracking request', async () => {
    // Starts as a no-op and becomes the promise's resolver once permission is requested, so the
    // test decides when the dialog is answered.
    let answerLocation: () => void = () => {};
    jest.mocked(Location.requestForegroundPermissionsAsync).mockImplementation(
      () =>
        new Promise((resolve) => {
          feed.events.push('location permission');
          answerLocation = () => resolve({ granted: false } as Location.LocationPermissionResponse);
        }),
    );
    // Logs before throwing, so the list below shows that a fix is still attempted after the
    // refusal, and that its failure does not stop the push step.
    jest.mocked(Location.getCurrentPositionAsync).mockImplementation(async () => {
      feed.events.push('fix');
      throw new Error('Location permission not granted');
    });
    jest.mocked(getPermissionStatus).mockImplementation(async () => {
      feed.events.push('push status');
      return 'shouldRequest';
    });
    render();
    await advance(3000);
    expect(overlayShown()).toBe(true);
    // An exact match: while the dialog is open, not even the groups request has gone out.
    expect(feed.events).toEqual(['location permission']);

    await act(async () => answerLocation());
    await advance(1000);
    expect(overlayShown()).toBe(false);
    expect(feed.position).toBeUndefined();
    expect(featurePaths()).toEqual(['/topics/groups/nearby/features']);
    // The groups request runs beside these steps, so its place in the log is left out of the
    // comparison.
    expect(feed.events.filter((event) => event !== 'groups')).toEqual([
      'location permission',
      'fix',
      'push status',
      'push request',
    ]);
    expect(requestPermissions).toHaveBeenCalledTimes(1);
    expect(requestTrackingPermissionsAsync).not.toHaveBeenCalled();
  });

  test('everything allowed: push is the last step, no tracking request', async () => {
    render();
    await advance(1000);
    expect(feed.events.filter((event) => event !== 'groups')).toEqual([
      'location permission',
      'fix',
      'push status',
    ]);
    expect(feed.position).toEqual(tokyo);
    expect(requestTrackingPermissionsAsync).not.toHaveBeenCalled();
  });

  test('the fix asks for high accuracy and a fix at most 1 ms old', async () => {
    render();
    await advance(1000);
    expect(Location.getCurrentPositionAsync).toHaveBeenCalledWith({
      accuracy: Location.Accuracy.High,
      timeInterval: 1,
    });
  });

  test('the pull-to-refresh spinner stands 54 down, below the header the app bar covers', async () => {
    render();
    await advance(1000);
    expect(refreshControl().props.progressViewOffset).toBe(54);
  });
});
