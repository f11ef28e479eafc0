/*
 * Draws one rally as a pressable card and opens its stamp card on a press. The picture, a dark
 * gradient and the white texts are stacked in that order, so the texts stay readable over a bright
 * picture. A press navigates whether or not the user is signed in; signed out, it also sets local
 * state that mounts the login dialog until its onDismiss clears it.
 */
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { StampRally } from '../core/api/records';
import LoginDialog from '../core/components/LoginDialog';
import { useAuthContext } from '../core/contexts';
import { open, type AppNavigation } from '../core/navigation';
import SubUserIcon from '../stations/SubUserIcon';
import { rallyPeriodText } from './rallyPeriod';

const articleBlank = require('../assets/article-blank.png');

/**
 * Clear at the top, 60% black at the bottom, where the card's flex-end puts the texts.
 */
const shade = ['rgba(0,0,0,0)', 'rgba(0,0,0,0.3)', 'rgba(0,0,0,0.6)'] as const;

type Props = { stampRally: StampRally };

/** The card picture over its placeholder, which stays until the picture has loaded. */
function RallyPicture({ uri }: { uri: string | undefined }) {
  // Set only by onLoad, so a picture that fails to load, or no uri at all, leaves the placeholder
  // in view.
  const [loaded, setLoaded] = useState(false);
  return (
    <>
      {!loaded && (
        <Image
          source={articleBlank}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          testID="rally-placeholder"
        />
      )}
      {uri !== undefined && (
        <Image
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          onLoad={() => setLoaded(true)}
          testID="rally-thumbnail"
        />
      )}
    </>
  );
}

/** One rally: picture, period, title and organiser. Opens its stamp card. */
function StampRallyItem({ stampRally }: Props) {
  const navigation = useNavigation<AppNavigation>();
  const { isLoggedIn } = useAuthContext();
  const [loginVisible, setLoginVisible] = useState(false);

  // Signed out, the card still opens, with the invitation to sign in above it.
  const openCard = () => {
    if (!isLoggedIn) setLoginVisible(true);
    open(navigation, 'StampCard', { stampRally });
  };

  // An empty thumbnail becomes undefined, so RallyPicture shows its placeholder instead of asking
  // for an empty address. The gradient covers the whole card and takes no touches itself.
  return (
    <>
      <Pressable
        style={styles.card}
        onPress={openCard}
        accessibilityRole="link"
        testID={`rally-${stampRally.id}`}
      >
        <RallyPicture uri={stampRally.thumbnail || undefined} />
        <LinearGradient colors={shade} style={StyleSheet.absoluteFill} pointerEvents="none" />
        <View style={styles.texts}>
          <Text style={styles.period} numberOfLines={1}>
            {rallyPeriodText(stampRally)}
          </Text>
          <Text style={styles.title} numberOfLines={2}>
            {stampRally.title}
          </Text>
          <SubUserIcon
            subUserName={stampRally.user_group}
            subUserColor={stampRally.user_group_color}
            containerStyle={styles.badge}
          />
        </View>
      </Pressable>
      {loginVisible && (
        <LoginDialog visible overScreensAbove onDismiss={() => setLoginVisible(false)} />
      )}
    </>
  );
}

/**
 * Given the same rally object again, the row skips rendering; a change in the auth context still
 * reaches it.
 */
export default memo(StampRallyItem);

const styles = StyleSheet.create({
  card: { height: 190, width: '100%', justifyContent: 'flex-end', overflow: 'hidden' },
  texts: { paddingHorizontal: 15, paddingBottom: 12 },
  period: { color: 'white', fontSize: 14 },
  title: { color: 'white', fontSize: 20, fontWeight: 'bold', marginTop: 2 },
  badge: { marginTop: 4 },
});
