/*
 * Renders each fixed link of the station sections as a row, then checks which icon glyph it draws
 * and that a tap passes the link object to `onPress`. The table lists titles with their expected
 * glyphs, and the links themselves come from the real section data.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { MD2LightTheme, PaperProvider } from 'react-native-paper';

import { stationSections } from './linkSections';
import StationLinkItem from './StationLinkItem';

/**
 * One flat list over all sections, so a row of the table needs only its title.
 */
const links = stationSections.flatMap((section) => section.fixedLinks);

// The glyph names drawn in the row, whatever their font.
const glyphs = () =>
  screen.UNSAFE_root.findAll(
    (node) => typeof node.type !== 'string' && typeof node.props.name === 'string',
  )
    .map((node) => node.props.name as string)
    .filter((name, index, all) => all.indexOf(name) === index);

// An empty list means that the row draws no icon at all.
test.each<[string, string[]]>([
  ['駅基本情報（NAVITIME）', ['train']],
  ['乗換案内（NAVITIME）', ['train']],
  ['地図（NAVITIME）', ['map']],
  ['混雑予報（NAVITIME）', ['people']],
  ['天気予報（NAVITIME）', ['weather-sunny']],
  ['鉄道時刻表（NAVITIME）', []],
  ['バス時刻表（NAVITIME）', []],
  ['駐車場（NAVITIME）', []],
  ['駐輪場・バイク駐車場（NAVITIME）', []],
  ['レンタカー・サイクル・バイク（NAVITIME）', []],
  ['カーシェアリング（NAVITIME）', []],
  ['駅名検索（Google）', ['google']],
  ['駅名動画検索（YouTube）', ['youtube']],
  ['駅名ニュース検索（Yahoo!ニュース）', ['yahoo']],
  ['駅名リアルタイム検索（X）', ['x-twitter']],
])('%s: its icon, and a tap hands its link on', async (title, icon) => {
  // The lookup takes the first link with this title, so titles must be unique. A title missing
  // from the sections makes the render throw.
  const link = links.find((candidate) => candidate.title === title)!;
  const onPress = jest.fn();
  render(
    <PaperProvider theme={MD2LightTheme}>
      <StationLinkItem link={link} onPress={onPress} />
    </PaperProvider>,
  );
  // Lets pending promise work finish inside `act` before the glyphs are read.
  await act(async () => {});
  expect(glyphs()).toEqual(icon);
  fireEvent.press(screen.getByText(title));
  expect(onPress).toHaveBeenCalledWith(link);
});
