import type { ImageSourcePropType } from 'react-native';

import { slideImages } from './slideImages';

export type Slide = {
  /** Differs on every slide, so it also identifies the slide. */
  titlePre: string;
  /** Drawn in the theme colour between the other two parts of the title. */
  titlePoint: string;
  titlePost: string;
  subTitle: string;
  image: ImageSourcePropType;
};

export const slides: readonly Slide[] = [
  {
    titlePre: '日本全国すべての鉄道駅と\n周辺の街の魅力をガイドする\n',
    titlePoint: '「駅と街のガイドブックアプリ」',
    titlePost: 'です。',
    subTitle: '',
    image: slideImages.welcome,
  },
  {
    titlePre: 'まずは最寄駅や訪れたい駅を検索！',
    titlePoint: '',
    titlePost: '',
    subTitle: '\u3000駅と街の基本情報から最新の記事まで、\nさまざまなジャンルの情報が盛りだくさん♪',
    image: slideImages.search,
  },
  {
    titlePre: '駅や記事はどんどんマイノートに登録！',
    titlePoint: '',
    titlePost: '',
    subTitle: '「よく訪れる駅」や「気に入った記事」を\nカンタンに保存して、すぐに呼び出せます。',
    image: slideImages.mynote,
  },
  {
    titlePre: 'みんなで育てるrovanta',
    titlePoint: '',
    titlePost: '',
    // An ideographic space, then an ordinary one.
    subTitle: '\u3000 あなたがオススメしたい\n駅と街の魅力を投稿できます♫',
    image: slideImages.post,
  },
];

/** The gap above the title and the button for a slide of this height; may be negative. */
export const slideMargin = (slideHeight: number): number => (slideHeight * 0.4 - 168) / 6;
