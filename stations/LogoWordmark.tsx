import Svg, { G, Path, type SvgProps } from 'react-native-svg';

import { wordmarkLetters, wordmarkStroke } from './wordmarkLetters';

/** The product word mark as line art; every given size or style wins over the defaults. */
export default function LogoWordmark(props: SvgProps) {
  return (
    <Svg width={96} height={24} viewBox="0 0 96 24" {...props}>
      <G transform="translate(5 0)" fill="none" {...wordmarkStroke}>
        <Path d={wordmarkLetters} />
      </G>
    </Svg>
  );
}
