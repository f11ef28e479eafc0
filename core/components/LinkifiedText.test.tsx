/*
 * Runs LinkifiedText over a table of texts, each with the addresses expected to become links.
 * Every row goes through the same steps: the whole text must be found, then each expected link is
 * pressed and the reported addresses are compared with the list.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import LinkifiedText from './LinkifiedText';

describe('LinkifiedText', () => {
  test.each<[string, string, string[]]>([
    ['no address', '駅のお知らせです', []],
    [
      'one address inside Japanese text',
      '詳細はhttps://example.com/a?b=1&c=2をご覧',
      ['https://example.com/a?b=1&c=2'],
    ],
    [
      'two addresses',
      'http://a.example/x と https://b.example/(y)~z',
      ['http://a.example/x', 'https://b.example/(y)~z'],
    ],
    ['an address ending at a quote', '"https://example.com/p#top"', ['https://example.com/p#top']],
    ['a bare host is no address', 'example.com や www.example.com', []],
    [
      'every character an address may hold',
      'https://a.example/A_z09/:%#$&?()~.=+-',
      ['https://a.example/A_z09/:%#$&?()~.=+-'],
    ],
    // The first character outside the set ends the address.
    ...[',', '!', '@', "'", '*', ';', '[', ' '].map((stop): [string, string, string[]] => [
      `an address ending at ${JSON.stringify(stop)}`,
      `https://a.example/x${stop}y`,
      ['https://a.example/x'],
    ]),
  ])('%s', (_name, text, links) => {
    const onPressLink = jest.fn();
    render(<LinkifiedText text={text} onPressLink={onPressLink} />);

    // All the text shows, addresses included, in order.
    expect(screen.getByText(text)).toBeTruthy();
    // Looking a link up by its exact address fails if the pattern took a character too many or too
    // few. For the stop "," the text ends in "x,y" and the link must end in "x".
    for (const link of links) fireEvent.press(screen.getByText(link));
    // Compares order and number as well; a row without links expects no call.
    expect(onPressLink.mock.calls.map((call) => call[0])).toEqual(links);
  });
});
