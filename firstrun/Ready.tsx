/*
 * Shows the closing thanks with one button whose effect depends on the shared hasOnboarded flag.
 * During the first run a press stores the mark and then sets the flag; later it just pops the
 * stack to its first screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Title } from 'react-native-paper';

import SubmitButton from '../core/components/SubmitButton';
import { useOnboardContext } from '../core/contexts';
import { logError } from '../core/log';
import { popToTop } from '../core/navigation';
import type { ScreenProps } from '../core/routes';

const picture = require('../assets/iOSv3.x_rovanta1024.png');

/** Thanks the user and ends the first run; after it, only returns to the tab's first screen. */
export default function Ready({ navigation }: ScreenProps<'Ready'>) {
  const { hasOnboarded, setHasOnboarded } = useOnboardContext();
  // The hook follows the window, so the picture keeps half its height after a rotation.
  const { height } = useWindowDimensions();

  const finish = async () => {
    if (hasOnboarded) {
      popToTop(navigation);
      return;
    }
    try {
      // The write is awaited before the flag changes. If it fails, the flag stays false and the
      // user remains here, able to press again.
      await AsyncStorage.setItem('hasOnboarded', JSON.stringify({ hasOnboarded: true }));
      // The navigator leaves the first-run tree on this change; no navigation call.
      setHasOnboarded(true);
    } catch (error) {
      logError('Storing hasOnboarded failed', error);
    }
  };

  return (
    <View style={styles.screen}>
      <Image
        source={picture}
        resizeMode="contain"
        style={[styles.picture, { height: height * 0.5 }]}
      />
      <Title style={styles.title}>ご協力ありがとうございました。</Title>
      <Title style={styles.title}>すべての準備が整いました。</Title>
      <SubmitButton uppercase={false} style={styles.button} onPress={finish}>
        rovantaをはじめる
      </SubmitButton>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    justifyContent: 'center',
  },
  picture: { width: '100%', marginBottom: 20 },
  title: { textAlign: 'center' },
  button: { marginHorizontal: 20 },
});
