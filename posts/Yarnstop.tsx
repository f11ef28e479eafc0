import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, Snackbar } from 'react-native-paper';

import type { Page } from '../core/api/records';
import Loading from '../core/components/Loading';
import LoginDialog from '../core/components/LoginDialog';
import { logError } from '../core/log';
import { readRecord, type ScreenProps } from '../core/routes';
import { readStationTag } from '../core/stationTags';
import PageViewerActions from '../stations/PageViewerActions';
import { addedMessage, removedMessage, usePageViewer } from '../stations/usePageViewer';
import { requestAndroidCameraPermission } from './requestAndroidCameraPermission';
import { myPostFromStory, storyPictures } from './storyPage';
import YarnstopBody from './YarnstopBody';

const barColor = '#6B7C8E';

// The input screen asks again for what it needs; the edit goes on.
async function askPhotoPermission() {
  try {
    await requestAndroidCameraPermission();
  } catch (error) {
    logError('Photo permission not asked', error);
  }
}

/**
 * One stored station story: the story body under a bar that opens its station, saves it to
 * "マイノート" and offers the poster's edit and delete, or everyone else's report.
 */
export default function Yarnstop({ route, navigation }: ScreenProps<'Yarnstop'>) {
  const [favorite, setFavorite] = useState(
    () => readRecord<Partial<Page>>(route.params, 'article')?.favorite ?? 0,
  );
  const [snackbarVisible, setSnackbarVisible] = useState(false);
  const viewer = usePageViewer({
    params: route.params,
    navigation,
    editScreen: 'YarnstopPostInput',
    // The saved count the reader shows, not the one it was opened with.
    editedPost: (page, station, user) => myPostFromStory(page, station, user, favorite),
    beforeEdit: askPhotoPermission,
    onPageLoaded: (page) => setFavorite(page?.favorite ?? 0),
    // An answer that says the change was already made moves the saved state alone: the count
    // already held it.
    onSavedChange: (save, alreadyDone) => {
      if (alreadyDone) return;
      setFavorite((count) => (save ? count + 1 : Math.max(count - 1, 0)));
      setSnackbarVisible(true);
    },
    removeRowFirst: true,
  });
  const { article, saved } = viewer;

  const [pictures] = useState(() => storyPictures(article));
  const [stationTag] = useState(() => readStationTag(article.station_tag));
  const [hashTags] = useState(() => article.tag ?? []);

  return (
    <View style={styles.screen}>
      <Appbar.Header style={styles.bar}>
        <Appbar.Action
          icon="arrow-left"
          color={barColor}
          onPress={viewer.onPressBack}
          accessibilityLabel="戻る"
          testID="yarnstop-back"
        />
        <Appbar.Content title="" />
        <PageViewerActions viewer={viewer} color={barColor} testIDPrefix="yarnstop" />
      </Appbar.Header>
      <YarnstopBody
        thumbnail={pictures.thumbnail}
        title={article.title ?? ''}
        publisher={article.publisher ?? ''}
        description={article.description ?? ''}
        station_tag={stationTag}
        tag={hashTags}
        user_group={article.user_group ?? ''}
        sub_user_color={article.color ?? ''}
        content_list={pictures.content_list}
        views={article.views ?? 0}
        favorite={favorite}
        stationName={viewer.stationName}
        spotName={article.spot_name ?? ''}
      />
      <LoginDialog visible={viewer.loginVisible} onDismiss={viewer.closeLogin} />
      <Snackbar visible={snackbarVisible} onDismiss={() => setSnackbarVisible(false)}>
        {saved ? addedMessage : removedMessage}
      </Snackbar>
      {viewer.deleting ? <Loading /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  bar: { backgroundColor: 'white' },
});
