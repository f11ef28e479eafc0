/*
 * Shows a fixed thank-you text and offers two ways out. The back arrow goes back one screen, to
 * the review, while the button returns to the first screen of the stack and drops everything above
 * it. The screen reads no route params and makes no request, so it relies on being opened only
 * after a successful send.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import SubmitButton from '../core/components/SubmitButton';
import { goBack, popToTop } from '../core/navigation';
import type { ScreenProps } from '../core/routes';
import AccountFormFrame from './AccountFormFrame';
import { contactTitle } from './contactForm';
import MarkedLine from './MarkedLine';

/**
 * Drawn in this order. Each text is also its row's React key, so no two may be the same.
 */
const points = [
  'すべてのお問い合わせへのご回答をお約束するものではございません。お問い合わせの内容によっては、ご回答できかねる場合がございますので、ご了承ください。また、メールアドレスを誤入力された場合はご回答することができません。',
  '土・日曜日、祝日、夏季、年末年始等の当社休業日にお問い合わせの場合、またお問い合わせの内容によっては、ご回答まで日数をいただく場合がございますのでご了承ください。',
  '回答した内容を当社の許可なく転載・一般公開することは、ご遠慮いただけますよう、よろしくお願いいたします。',
];

/** The thanks after a sent contact request; its button closes the contact screens at once. */
export default function ContactComplete({ navigation }: ScreenProps<'ContactComplete'>) {
  // Nothing runs in the background here, so the overlay stays off.
  return (
    <AccountFormFrame
      title={contactTitle}
      onBack={() => goBack(navigation)}
      busy={false}
      layout="plain"
      dismissKeyboardOnTap
      belowCard={
        <View style={styles.below}>
          <SubmitButton onPress={() => popToTop(navigation)}>設定画面に戻る</SubmitButton>
        </View>
      }
    >
      <Text style={styles.heading}>{'お問い合わせいただき、\nありがとうございます。'}</Text>
      {points.map((point) => (
        <MarkedLine key={point} mark="・">
          {point}
        </MarkedLine>
      ))}
    </AccountFormFrame>
  );
}

const styles = StyleSheet.create({
  heading: {
    textAlign: 'center',
    fontSize: 18,
    lineHeight: 27,
    fontWeight: 'bold',
    color: '#333333',
    marginVertical: 12,
  },
  below: { marginHorizontal: 16, marginBottom: 16 },
});
