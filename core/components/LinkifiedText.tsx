import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

/** A web address as the app recognises it inside free text (global: use with matchAll or replace). */
export const webAddressPattern = /https?:\/\/[A-Za-z0-9_/:%#$&?()~.=+-]+/g;

/** The text with one blank before and after every web address, so none runs into its neighbours. */
export function spaceWebAddresses(text: string): string {
  return text.replace(webAddressPattern, ' $& ');
}

type Props = {
  text: string;
  style?: StyleProp<TextStyle>;
  linkStyle?: StyleProp<TextStyle>;
  selectable?: boolean;
  onPressLink: (url: string) => void;
};

/** Text whose web addresses are drawn as links and report a press. */
export default function LinkifiedText({ text, style, linkStyle, selectable, onPressLink }: Props) {
  const parts: ReactNode[] = [];
  let last = 0;
  for (const match of text.matchAll(webAddressPattern)) {
    const url = match[0];
    const start = match.index;
    if (start > last) parts.push(text.slice(last, start));
    parts.push(
      <Text key={start} style={linkStyle} onPress={() => onPressLink(url)} accessibilityRole="link">
        {url}
      </Text>,
    );
    last = start + url.length;
  }
  if (last < text.length) parts.push(text.slice(last));

  return (
    <Text style={style} selectable={selectable}>
      {parts}
    </Text>
  );
}
