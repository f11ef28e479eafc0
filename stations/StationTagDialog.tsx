import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { showAlert } from '../core/alert';
import ClosableDialog from '../core/components/ClosableDialog';
import SubmitButton from '../core/components/SubmitButton';
import {
  initialStationTag,
  readStationTag,
  stationTagInfos,
  stationTagKeys,
  type StationTag,
  type StationTagKey,
} from '../core/stationTags';
import { removeStationFromMyNote, saveStationToMyNote } from './stationFavorite';
import StationTagButton from './StationTagButton';
import TagRegisterCheckbox from './TagRegisterCheckbox';

export type StationTagDialogProps = {
  stationId: string;
  stationName: string;
  /** The caller's tags: the station's saved tags, or the post's tags when posting. */
  stationTag: StationTag;
  setStationTag: (tags: StationTag) => void;
  visible: boolean;
  /** Hides the dialog. */
  onDismiss: () => void;
  isFavorite: boolean;
  setIsFavorite: (isFavorite: boolean) => void;
  /** "myPost" picks the tags of a post; any other value saves the station's tags. */
  callFrom: string;
  /**
   * Posting only: publishes the post with the chosen tags; `saveFirst`, when given, saves the
   * station with them and is to run before the post, the dialog still open.
   */
  post?: (tags: StationTag, saveFirst?: () => Promise<void>) => void;
  /** After a station that was not saved has become saved. */
  whenAddFavorite?: () => void;
  /** After the station has been removed. */
  whenRemoveFavorite?: () => void;
};

const grey = '#6B7C8E';
const postMode = 'myPost';

// Compares tag sets by their ten flags: a caller may hand a new object of the same tags.
const tagsKey = (tags: unknown) =>
  stationTagKeys.map((key) => (readStationTag(tags)[key] ? '1' : '0')).join('');

// Ten buttons, two a row, in table order.
const tagRows = [0, 2, 4, 6, 8].map((start) => stationTagInfos.slice(start, start + 2));

/**
 * Saves a station to "マイノート" with the user's tags, re-tags or removes it; with `callFrom`
 * "myPost" it picks the tags of a post and may save the station with them on the way.
 * The caller owns the station's state; the dialog edits a copy of the tags.
 */
export default function StationTagDialog({
  stationId,
  stationName,
  stationTag,
  setStationTag,
  visible,
  onDismiss,
  isFavorite,
  setIsFavorite,
  callFrom,
  post,
  whenAddFavorite,
  whenRemoveFavorite,
}: StationTagDialogProps) {
  const [copy, setCopy] = useState(() => readStationTag(stationTag));
  const [givenKey, setGivenKey] = useState(() => tagsKey(stationTag));
  const [register, setRegister] = useState(false);
  const [mainLabel] = useState(() =>
    callFrom === postMode ? 'タグを反映して投稿' : 'タグを反映して完了',
  );
  // Rows drawn many times over stay cheap: the portal is made at the first opening.
  const [opened, setOpened] = useState(visible);
  // A second press before the dialog has closed would save twice.
  const pressed = useRef(false);

  const key = tagsKey(stationTag);
  if (key !== givenKey) {
    setGivenKey(key);
    setCopy(readStationTag(stationTag));
  }
  if (visible && !opened) setOpened(true);

  const toggleTag = useCallback((tagKey: StationTagKey) => {
    setCopy((tags) => ({ ...tags, [tagKey]: !tags[tagKey] }));
  }, []);

  if (!opened) return null;

  const posting = callFrom === postMode;
  const anyOn = stationTagKeys.some((tagKey) => copy[tagKey]);

  // Close icon, a tap outside, the back action: the caller's tags come back.
  const dismiss = () => {
    setCopy(readStationTag(stationTag));
    onDismiss();
  };

  const closeAfterPress = () => {
    pressed.current = false;
    onDismiss();
  };

  const save = async (tags: StationTag) => {
    const wasFavorite = isFavorite;
    const outcome = await saveStationToMyNote(stationId, tags, wasFavorite, closeAfterPress);
    if (outcome === 'signedOut') {
      closeAfterPress();
      return;
    }
    if (outcome === 'saved') setStationTag(tags);
    if (outcome === 'saved' || outcome === 'savedKeepingTags') {
      setIsFavorite(true);
      if (!wasFavorite) whenAddFavorite?.();
    }
    onDismiss();
  };

  // Saved with the post's tags; the post goes whether or not this succeeded.
  const saveForPost = async (tags: StationTag) => {
    const wasFavorite = isFavorite;
    const outcome = await saveStationToMyNote(stationId, tags, wasFavorite);
    if (outcome === 'saved') setStationTag(tags);
    if (outcome === 'saved' || outcome === 'savedKeepingTags') {
      setIsFavorite(true);
      if (!wasFavorite) whenAddFavorite?.();
    }
  };

  const pressMain = () => {
    // The tags handed on stay as they are now; later presses make new copies.
    const tags = copy;
    if (posting && post) {
      // The post's action keeps one publish at a time; it closes the dialog after the save.
      if (register) {
        post(tags, () => saveForPost(tags));
      } else {
        onDismiss();
        post(tags);
      }
      return;
    }
    if (posting && !register) {
      onDismiss();
      return;
    }
    if (pressed.current) return;
    pressed.current = true;
    void save(tags);
  };

  const remove = async () => {
    const outcome = await removeStationFromMyNote(stationId, onDismiss);
    if (outcome === 'notSaved') {
      setIsFavorite(false);
      setStationTag({ ...initialStationTag });
      whenRemoveFavorite?.();
    }
    onDismiss();
  };

  const removeFavoriteDialog = () => {
    showAlert(
      '本当に削除してよろしいですか？',
      '駅をマイノートから削除すると、タグ情報なども削除されます。',
      [
        { text: 'キャンセル', style: 'cancel' },
        { text: '削除する', style: 'destructive', onPress: () => void remove() },
      ],
    );
  };

  return (
    <ClosableDialog visible={visible} onDismiss={dismiss} style={styles.dialog} testID="tag-dialog">
      <Text style={styles.title}>{`${stationName}駅`}</Text>
      {posting ? null : (
        <Text style={styles.subheading}>
          {isFavorite ? 'タグを変更できます' : 'マイノートに追加します'}
        </Text>
      )}
      <Text style={styles.instruction}>
        {posting
          ? '投稿に関連するタグを1つ以上選択してください'
          : 'あてはまるタグを1つ以上選んでください'}
      </Text>
      <View style={styles.tags}>
        {tagRows.map((row) => (
          <View style={styles.tagRow} key={row[0].key}>
            {row.map((info) => (
              <StationTagButton
                key={info.key}
                info={info}
                on={copy[info.key]}
                onPress={toggleTag}
              />
            ))}
          </View>
        ))}
      </View>
      {posting ? (
        <TagRegisterCheckbox checked={register} onPress={() => setRegister((on) => !on)} />
      ) : null}
      <SubmitButton disabled={!anyOn} onPress={pressMain}>
        {mainLabel}
      </SubmitButton>
      {!posting && isFavorite ? (
        <SubmitButton
          mode="outlined"
          textColor={grey}
          buttonColor="white"
          onPress={removeFavoriteDialog}
        >
          駅をマイノートから削除
        </SubmitButton>
      ) : null}
    </ClosableDialog>
  );
}

const styles = StyleSheet.create({
  dialog: { marginHorizontal: 8, paddingBottom: 10 },
  title: { textAlign: 'center', fontWeight: 'bold', fontSize: 25, color: grey },
  subheading: { textAlign: 'center', fontSize: 20, color: grey, marginTop: 6 },
  instruction: { textAlign: 'center', fontSize: 14, color: grey, marginTop: 8, marginBottom: 6 },
  tags: { marginHorizontal: 6 },
  tagRow: { flexDirection: 'row' },
});
