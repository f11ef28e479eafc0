/*
 * Shows one notice taken from the route's params and pushes an article when an address in its text
 * is pressed. The screen reads the record, stops at the app bar if there is none, and otherwise
 * spaces out the web addresses before LinkifiedText makes them pressable. HeaderPicture works on
 * its own state, because the height of a remote picture is known only after an asynchronous
 * measurement.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { Notification } from '../core/api/records';
import BackAppBar from '../core/components/BackAppBar';
import LinkifiedText, { spaceWebAddresses } from '../core/components/LinkifiedText';
import { logError } from '../core/log';
import { goBack, push, type AppNavigation } from '../core/navigation';
import { readRecord } from '../core/routes';
import { formatShownTime } from './shownTime';

const defaultPicture = require('../assets/tutorial4.png');

function HeaderPicture({ uri }: { uri?: string }) {
  const { width } = useWindowDimensions();
  // Height divided by width, 0 until measured. The picture has no height while this is 0, which is
  // also how it stays if the measurement fails. A 1000 by 400 picture gives 0.4, so a screen 390
  // wide draws it 156 high.
  const [ratio, setRatio] = useState(0);

  useEffect(() => {
    if (!uri) return;
    // The cleanup turns this off, so an answer for an earlier address, or one after unmounting,
    // sets nothing. A reported width of 0 is skipped as well, since dividing by it gives no usable
    // ratio.
    let current = true;
    Image.getSize(
      uri,
      (w, h) => current && w > 0 && setRatio(h / w),
      (error: unknown) => logError('Notice picture size not read', error),
    );
    return () => {
      current = false;
    };
  }, [uri]);

  if (!uri) {
    return (
      <Image
        source={defaultPicture}
        style={[styles.picture, { width, height: 200 }]}
        resizeMode="cover"
        testID="notice-default-picture"
      />
    );
  }
  return (
    <Image
      source={{ uri }}
      defaultSource={defaultPicture}
      style={[styles.picture, { width, height: width * ratio }]}
      resizeMode="cover"
      testID="notice-header-picture"
    />
  );
}

/** One notice in full: picture, title, time and its text with pressable web addresses. */
export default function NotificationDetail() {
  const navigation = useNavigation<AppNavigation>();
  const notification = readRecord<Notification>(useRoute().params, 'notification');

  // Built before the check below, so a screen without a notice still offers the way back.
  const bar = (
    <BackAppBar title="お知らせ" onBack={() => goBack(navigation)} backTestID="notice-back" />
  );
  // Route params may come from outside the app: without a notice there is nothing to show.
  if (!notification) {
    return <View style={styles.screen}>{bar}</View>;
  }

  // Addresses written straight against Japanese text would run into it.
  const description = spaceWebAddresses(notification.description);

  return (
    <View style={styles.screen}>
      {bar}
      <ScrollView style={styles.screen}>
        <HeaderPicture uri={notification.header_img} />
        <View style={styles.textArea}>
          <Text style={styles.title} selectable>
            {notification.title}
          </Text>
          <Text style={styles.time}> {formatShownTime(notification)}</Text>
          <LinkifiedText
            text={description}
            style={styles.description}
            linkStyle={styles.link}
            selectable
            onPressLink={(url) => push(navigation, 'Article', { article: { url } })}
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  picture: { marginTop: 10 },
  textArea: { margin: 18 },
  title: { fontWeight: 'bold', fontSize: 24 },
  time: { fontSize: 14, marginBottom: 19 },
  description: { fontSize: 18 },
  link: { fontWeight: 'bold', color: '#2980b9' },
});
