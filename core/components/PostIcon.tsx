import Svg, { Path, type SvgProps } from 'react-native-svg';

import { postGlyph } from './postGlyph';

/** The post glyph, painted in the current text colour; every given property wins. */
export default function PostIcon(props: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="currentColor" {...props}>
      {postGlyph.map((d) => (
        <Path key={d} d={d} />
      ))}
    </Svg>
  );
}
