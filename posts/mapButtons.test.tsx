/*
 * Presses the inline and the floating map button and checks the address that reaches
 * `Linking.openURL`, which is a spy, so nothing is really opened. Both buttons are expected to
 * produce the same search address for the same names. The remaining tests cover empty names,
 * broken text and a link the system rejects.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Linking } from 'react-native';
import { AnimatedFAB, PaperProvider } from 'react-native-paper';

import { paperTheme } from '../core/theme';
import EnhancedOpenSpotMapButton from './EnhancedOpenSpotMapButton';
import EnhancedSpotMapButton from './EnhancedSpotMapButton';

/**
 * Returns the render result because the floating button test rerenders with a changed prop.
 */
async function show(element: ReactElement) {
  const view = render(<PaperProvider theme={paperTheme}>{element}</PaperProvider>);
  await act(async () => {});
  return view;
}

/**
 * The query is 渋谷駅のハチ公 in percent-encoded UTF-8: 駅の joins the station name to the spot name.
 */
const shibuyaHachiko =
  'https://www.google.com/maps/search/?api=1&query=%E6%B8%8B%E8%B0%B7%E9%A7%85%E3%81%AE%E3%83%8F%E3%83%81%E5%85%AC';

let openURL: jest.SpyInstance;
beforeEach(() => {
  // The preset's Linking is a mock already: start each test from no calls.
  openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

describe('inline map button', () => {
  test('opens the search for the station and the spot', async () => {
    await show(<EnhancedSpotMapButton stationName="渋谷" spotName="ハチ公" />);
    fireEvent.press(screen.getByText('地図で表示（プレビュー）'));
    expect(openURL).toHaveBeenCalledWith(shibuyaHachiko);
  });

  test.each([
    ['渋谷', ''],
    ['', 'ハチ公'],
    [undefined, undefined],
  ])('with %p and %p it shows and reacts, but opens nothing', async (station, spot) => {
    await show(<EnhancedSpotMapButton stationName={station} spotName={spot} />);
    fireEvent.press(screen.getByText('地図で表示（プレビュー）'));
    expect(openURL).not.toHaveBeenCalled();
  });

  test('half an emoji in a name goes into the search as U+FFFD', async () => {
    await show(<EnhancedSpotMapButton stationName="渋谷" spotName={'ハチ公\uD83D'} />);
    fireEvent.press(screen.getByText('地図で表示（プレビュー）'));
    expect(openURL).toHaveBeenCalledWith(`${shibuyaHachiko}%EF%BF%BD`);
  });

  test('a link nobody takes is only logged', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    openURL.mockRejectedValue(new Error('No app to open it'));
    await show(<EnhancedSpotMapButton stationName="渋谷" spotName="ハチ公" />);
    fireEvent.press(screen.getByText('地図で表示（プレビュー）'));
    // The rejection reaches its handler after the press has returned, so the log can be checked
    // only once pending promises have run.
    await act(async () => {});
    expect(log).toHaveBeenCalledWith('Open map search', '', 'Error', 'No app to open it');
  });
});

describe('floating map button', () => {
  test('opens the search; the kit gets isExtended to show or hide the label', async () => {
    const view = await show(
      <EnhancedOpenSpotMapButton isExtended stationName="渋谷" spotName="ハチ公" />,
    );
    expect(screen.getByTestId('open-spot-map-button-text')).toHaveTextContent('地図で表示');
    // `extended` is a prop of the kit's component, so it is looked up by component type.
    expect(screen.UNSAFE_getByType(AnimatedFAB).props.extended).toBe(true);
    fireEvent.press(screen.getByTestId('open-spot-map-button'));
    expect(openURL).toHaveBeenCalledWith(shibuyaHachiko);

    // `rerender` replaces the root element, so the provider is repeated; with the same tree shape
    // the button stays mounted and just receives the new prop.
    view.rerender(
      <PaperProvider theme={paperTheme}>
        <EnhancedOpenSpotMapButton isExtended={false} stationName="渋谷" spotName="ハチ公" />
      </PaperProvider>,
    );
    await act(async () => {});
    // The kit animates between the two forms.
    expect(screen.UNSAFE_getByType(AnimatedFAB).props.extended).toBe(false);
  });
});
