/*
 * Offers sign-in, registration and a trial, each as one button that opens the next route.
 * Registration and trial both lead to the terms first, and the goto param tells that screen where
 * to continue: SignUp for the one, Ready for the other. Nothing is stored here.
 */
import { Image, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { Subheading, Title } from 'react-native-paper';

import { open } from '../core/navigation';
import type { ScreenProps } from '../core/routes';
import StartButton from './StartButton';

const picture = require('../assets/tutorial4.png');

/** The three ways into the app: sign in, register, or try it without an account. */
export default function Start({ navigation }: ScreenProps<'Start'>) {
  // Read through the hook so that the picture is resized to 30% of the height when the window
  // changes.
  const { height } = useWindowDimensions();
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <Title>さあ、rovantaをはじめよう！</Title>
      <Subheading style={styles.subheading}>
        {'いつもの駅も、これから訪れる駅も\nあなたをワクワクさせる\n魅力がきっと見つかるはずです。'}
      </Subheading>
      <Image
        source={picture}
        resizeMode="contain"
        style={[styles.picture, { height: height * 0.3 }]}
      />
      <Subheading style={styles.subheading}>rovantaのユーザー登録がお済みの方</Subheading>
      <StartButton mode="contained" buttonColor="#6B7C8E" onPress={() => open(navigation, 'Login')}>
        rovantaにログイン
      </StartButton>
      <Subheading style={styles.subheading}>rovantaのユーザー登録がまだの方</Subheading>
      <StartButton
        mode="contained"
        buttonColor="#7ECAC3"
        onPress={() => open(navigation, 'Policy', { goto: 'SignUp' })}
      >
        ユーザー登録してはじめる
      </StartButton>
      <Subheading style={styles.subheading}>または</Subheading>
      <StartButton
        mode="outlined"
        textColor="#6B7C8E"
        onPress={() => open(navigation, 'Policy', { goto: 'Ready' })}
      >
        お試しで利用する
      </StartButton>
    </ScrollView>
  );
}

/**
 * The content grows to at least the screen's height, which lets it sit centred on a tall screen;
 * on a short one it becomes longer than the screen and scrolls.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: '#FFFFFF',
  },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  subheading: { textAlign: 'center', marginVertical: 7 },
  picture: { width: '100%', marginBottom: 10 },
});
