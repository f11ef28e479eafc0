/*
 * Checks the iOS start-up order: location permission, fix, push, and the tracking request last.
 * The mocked steps write to feed.events, and each test overrides the push status to steer the
 * sequence before rendering. The last two tests cover the accuracy of the fix and the placing of
 * the refresh spinner.
 */
import { act } from '@testing-library/react-native';
import { getPermissionStatus } from 'aws-amplify/push-notifications';
import * as Location from 'expo-location';
import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

import { advance, refreshControl, setUpHomeFeed, tokyo } from '../test/homeFeedHarness';

jest.mock('expo-location', () => ({
  ...jest.requireActual('expo-location'),
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));
jest.mock('expo-tracking-transparency', () => ({ requestTrackingPermissionsAsync: jest.fn() }));

const { feed, render } = setUpHomeFeed();

/** The OS dialogs and fixes, without the groups request that runs beside them. */
const steps = () => feed.events.filter((event) => event !== 'groups');

describe('the start-up on iOS', () => {
  // Each row holds the test name, the push status to report and the steps expected from it. With
  // 'shouldRequest' a push request appears between the status and tracking; with 'granted' it is
  // skipped.
  test.each([
    ['everything allowed', 'granted', ['location permission', 'fix', 'push status', 'tracking']],
    [
      'push not decided yet',
      'shouldRequest',
      ['location permission', 'fix', 'push status', 'push request', 'tracking'],
    ],
  ] as const)(
    '%s: the tracking request comes last, after push',
    async (_name, status, expected) => {
      jest.mocked(getPermissionStatus).mockImplementation(async () => {
        feed.events.push('push status');
        return status;
      });
      render();
      await advance(1000);
      expect(steps()).toEqual(expected);
      expect(feed.position).toEqual(tokyo);
    },
  );

  test('the tracking request waits for the push dialog to be answered', async () => {
    // Holds the resolver of the pending status promise, so push stays unfinished until the test
    // calls it.
    let answerPush: (status: 'granted') => void = () => {};
    jest
      .mocked(getPermissionStatus)
      .mockImplementation(() => new Promise((resolve) => (answerPush = resolve)));
    render();
    await advance(1000);
    // The second that has passed is enough for the other tests to reach tracking, so its absence
    // here comes from the pending push step.
    expect(requestTrackingPermissionsAsync).not.toHaveBeenCalled();
    await act(async () => answerPush('granted'));
    expect(requestTrackingPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  test('a failing push step ends the sequence: no tracking request', async () => {
    // The rejection comes from the status check itself, before any push request could be made.
    jest.mocked(getPermissionStatus).mockRejectedValue(new Error('push client not configured'));
    render();
    await advance(1000);
    // The feed still asks for its groups, so the failure ends the permission steps without
    // blocking the content.
    expect(feed.events).toContain('groups');
    expect(requestTrackingPermissionsAsync).not.toHaveBeenCalled();
  });

  test('the fix is a fresh one without high accuracy', async () => {
    render();
    await advance(1000);
    expect(Location.getCurrentPositionAsync).toHaveBeenCalledWith({
      accuracy: Location.Accuracy.Balanced,
    });
  });

  test('the pull-to-refresh spinner is placed by iOS itself', async () => {
    render();
    await advance(1000);
    expect(refreshControl().props.progressViewOffset).toBeUndefined();
  });
});
