/*
 * Draws one row of the notice list and opens what the notice points to. On mounting, the row looks
 * up its read marker and shows a dot if there is none; a press stores the marker, hides the dot
 * and then navigates. The ref handed in by the list is shared state: a press sets it to false, and
 * the list then skips its reload on return.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Caption } from 'react-native-paper';

import type { Notification } from '../core/api/records';
import { logError } from '../core/log';
import { open, type AppNavigation } from '../core/navigation';
import type { RefreshFlag } from '../core/routes';
import { formatShownTime } from './shownTime';
import { isNoticeRead, markNoticeRead } from './storage';

const appIcon = require('../assets/iOSv3.x_rovanta1024.png');
const stationBlank = require('../assets/station-blank.png');

type Props = {
  notification: Notification;
  toRefresh: RefreshFlag;
};

type PictureState = 'loading' | 'loaded' | 'failed';

/**
 * While loading, the placeholder lies behind the picture. A loaded picture removes the
 * placeholder; a failed one is removed itself and leaves the placeholder showing. Without an
 * address the app icon is drawn instead.
 */
function Thumbnail({ uri }: { uri?: string }) {
  const [state, setState] = useState<PictureState>('loading');
  if (!uri) return <Image source={appIcon} style={styles.picture} testID="notice-app-icon" />;
  return (
    <View style={styles.picture}>
      {state !== 'loaded' && (
        <Image source={stationBlank} style={StyleSheet.absoluteFill} testID="notice-placeholder" />
      )}
      {state !== 'failed' && (
        <Image
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
          testID="notice-thumbnail"
        />
      )}
    </View>
  );
}

/** One notice of the list, with a dot until this device has opened it. */
export default function NotificationItem({ notification, toRefresh: toRefreshRef }: Props) {
  const navigation = useNavigation<AppNavigation>();
  // Shown as read until the marker has been looked up, so no dot flickers.
  const [read, setRead] = useState(true);
  // A late look-up must not bring back the dot of a notice opened meanwhile.
  const opened = useRef(false);

  useEffect(() => {
    // An answer that arrives after the row changed to another notice or was unmounted is dropped.
    // A failed look-up is logged and leaves the row shown as read.
    let current = true;
    isNoticeRead(notification.id).then(
      (isRead) => current && !opened.current && setRead(isRead),
      (error: unknown) => logError('Read marker not looked up', error),
    );
    return () => {
      current = false;
    };
  }, [notification.id]);

  // Storing comes before navigating, so the flag is already set when the list gets the focus back.
  // If storing fails, the flag and the dot stay as they were, yet the notice still opens.
  const openNotice = async () => {
    try {
      await markNoticeRead(notification.id);
      toRefreshRef.current = false;
      opened.current = true;
      setRead(true);
    } catch (error) {
      logError('Read marker not stored', error);
    }
    // A notice with a station leads to the station page with just the id. A missing or empty id
    // leads to the detail, which receives the whole record.
    if (notification.station_id) {
      open(navigation, 'Station', { stationId: notification.station_id });
    } else {
      open(navigation, 'NotificationDetail', { notification });
    }
  };

  return (
    <Pressable
      style={styles.row}
      onPress={openNotice}
      accessibilityRole="link"
      testID={`notice-${notification.id}`}
    >
      <Thumbnail uri={notification.thumbnail} />
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={1}>
          {notification.title}
        </Text>
        <Text style={styles.description} numberOfLines={3}>
          {notification.description}
        </Text>
        <View style={styles.footer}>
          {!read && <View style={styles.dot} testID="unread-dot" />}
          <Caption style={styles.time}>{formatShownTime(notification)}</Caption>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Of a row's 120, the border takes 1 and the body's padding 12, leaving 107. The title's 26 and
 * three description lines of 16.8 use 76.4, so 30.6 remains for the footer.
 */
const styles = StyleSheet.create({
  row: {
    height: 120,
    marginHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#6B7C8E',
  },
  picture: { width: 90, height: 90 },
  // The text takes the row's height: a one-line title, three lines of description and the time
  // fit in it one under another, none squeezed under the next.
  body: { flex: 1, alignSelf: 'stretch', marginLeft: 20, paddingVertical: 6 },
  title: { fontWeight: 'bold', fontSize: 20, lineHeight: 26, flexShrink: 0 },
  description: { fontSize: 14, lineHeight: 16.8, flexShrink: 0 },
  footer: {
    flexShrink: 0,
    marginTop: 'auto',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  time: { marginVertical: 0 },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: '#0099FF', marginRight: 4 },
});
