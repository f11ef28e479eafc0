/*
 * Shows a form with a spot name and a free-text tag field, and lists suggestions for the tag being
 * typed. A text change goes through changeText, which stores the text, checks it and starts a
 * search; the answers come back through isFresh and show, which keep older answers from replacing
 * newer ones. The spot name belongs to the form library, while the tag text is held in state and
 * in a ref. The shared post is written just before the confirmation opens.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useForm, useWatch } from 'react-hook-form';

import type { MyPost } from '../core/api/postModel';
import { readText, readTextList } from '../core/api/records';
import { logError } from '../core/log';
import { goBack, open } from '../core/navigation';
import type { ScreenProps } from '../core/routes';
import InputBox from './InputBox';
import InputText from './InputText';
import InputTitle from './InputTitle';
import MapURLInput, { spotNameRule, type SpotValues } from './MapURLInput';
import PostFlowGuard, { type PostFlowFormProps } from './PostFlowGuard';
import PostInputBody from './PostInputBody';
import PostInputHeader from './PostInputHeader';
import StationIntro from './StationIntro';
import { getStationTags, getTags, type TagList } from './tagRequests';
import TagSuggestion from './TagSuggestion';
import { hashTagsOf, onChangeTag, onPressTag, tagMessage, tagQueryOf, tagTextOf } from './tagText';

/** The post's hashtags, helped by the tags used at its station, and a spot near the station. */
export default function TagInput({ route, navigation }: ScreenProps<'TagInput'>) {
  return <PostFlowGuard params={route.params} navigation={navigation} form={TagForm} />;
}

const noTags: TagList = [];
/**
 * The index keeps the keys unique if a list holds the same tag twice: "0:#桜" and "3:#桜".
 */
const keyOf = (tag: string, index: number) => `${index}:${tag}`;

function TagForm({ flow, navigation }: PostFlowFormProps) {
  const { myPost } = flow;
  const stationId = readText(myPost.station.id);
  const stationName = readText(myPost.station.name);
  // Only the spot name is a form field, and mode 'all' checks it on change and on blur. The tag
  // text has its own check through tagMessage.
  const {
    control,
    handleSubmit,
    formState: { errors },
  } = useForm<SpotValues>({
    mode: 'all',
    defaultValues: { spotName: readText(myPost.spotName) },
  });
  const spotName = useWatch({ control, name: 'spotName' });
  const [tagText, setTagText] = useState('');
  const [message, setMessage] = useState('');
  const [suggestions, setSuggestions] = useState<TagList>(noTags);
  // Read by the handlers between two draws: the field may report twice before the next one.
  const textNow = useRef('');
  // Every suggestion request is numbered; one that answers after a newer one has filled the list
  // is dropped. A newer one that fails leaves an older answer its place.
  const turn = useRef(0);
  const shownTurn = useRef(0);
  // False once the screen is gone, so an answer that comes after that is ignored.
  const shown = useRef(true);

  useEffect(() => {
    // Set again here because React may run an effect's cleanup and then the effect once more; the
    // initial value alone would leave the ref false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Strictly greater: with turn 4 shown, answers of turns 3 and 4 are dropped and turn 5 passes.
  const isFresh = useCallback(
    (requestTurn: number) => shown.current && requestTurn > shownTurn.current,
    [],
  );
  const show = useCallback((requestTurn: number, list: TagList) => {
    shownTurn.current = requestTurn;
    setSuggestions(list);
  }, []);

  // Catches its own errors, so searchTag can await it without a failed list being logged a second
  // time as a failed search.
  const loadTag = useCallback(
    async (requestTurn: number) => {
      try {
        const list = (await getStationTags(stationId)).data;
        // Checked after the wait, as a newer search may have filled the list in the meantime.
        if (isFresh(requestTurn)) show(requestTurn, list);
      } catch (error) {
        logError('Station tags not loaded', error);
      }
    },
    [stationId, isFresh, show],
  );

  const searchTag = useCallback(
    async (text: string) => {
      // Taken before the first await, so the numbers follow the order of the calls whatever the
      // order of the answers.
      const requestTurn = ++turn.current;
      try {
        const list = (await getTags(stationId, tagQueryOf(text))).data;
        // Stands before the empty case too: an outdated search must not ask for the station's
        // list. The fallback then keeps this search's number and still gives way to newer ones.
        if (!isFresh(requestTurn)) return;
        // Nothing matched: the station's whole list again.
        if (list.length === 0) await loadTag(requestTurn);
        else show(requestTurn, list);
      } catch (error) {
        logError('Tags not searched', error);
      }
    },
    [stationId, isFresh, show, loadTag],
  );

  // Every change is checked at once and starts one search; typing never waits for answers.
  const changeText = useCallback(
    (next: string) => {
      textNow.current = next;
      setTagText(next);
      setMessage(tagMessage(next));
      void searchTag(next);
    },
    [searchTag],
  );

  // The first display: the station's tags, the search for the empty text, then the saved tags.
  const started = useRef(false);
  useEffect(() => {
    // Runs once for the screen. If a dependency changed and the start ran again, the saved tags
    // would overwrite what the user has typed.
    if (started.current) return;
    started.current = true;
    // The list gets turn 1, the empty search turn 2 and the saved tags, if there are any, turn 3,
    // so the most specific answer wins. Without saved tags the field stays empty and onFocus can
    // put in the first "#".
    void loadTag(++turn.current);
    void searchTag('');
    const saved = tagTextOf(readTextList(myPost.hashTag));
    if (saved !== '') changeText(saved);
  }, [loadTag, searchTag, changeText, myPost]);

  // Compares with the ref, not with tagText, which still holds the text of the last draw when two
  // reports come close together.
  const onChangeText = useCallback(
    (next: string) => changeText(onChangeTag(textNow.current, next)),
    [changeText],
  );
  const onFocus = useCallback(() => {
    if (textNow.current === '') changeText('#');
  }, [changeText]);
  const onPressSuggestion = useCallback(
    (tag: string) => changeText(onPressTag(textNow.current, tag)),
    [changeText],
  );

  // The rule gives true for a valid name, and any other result disables the button. The spot name
  // is watched so that this is worked out again as it changes.
  const nextDisabled = message !== '' || spotNameRule(readText(spotName)) !== true;
  const onPressNext = useCallback(() => {
    void handleSubmit((form) => {
      // handleSubmit checks the spot name alone, and the button's state comes from the last draw,
      // so the newest tag text is checked once more here.
      if (tagMessage(textNow.current) !== '') return;
      // Written before the next screen opens, because flow is handed on with this same post in it.
      writeTags(myPost, hashTagsOf(textNow.current), form.spotName);
      open(navigation, 'PostConfirm', flow);
    })();
  }, [handleSubmit, myPost, navigation, flow]);

  const renderSuggestion = useCallback(
    ({ item }: { item: string }) => <TagSuggestion tag={item} onPress={onPressSuggestion} />,
    [onPressSuggestion],
  );

  return (
    <View style={styles.screen}>
      <PostInputHeader
        onBack={() => goBack(navigation)}
        onNext={onPressNext}
        nextDisabled={nextDisabled}
      />
      <PostInputBody>
        <StationIntro myPost={myPost} />
        <View style={styles.section}>
          <MapURLInput control={control} errors={errors} stationName={stationName} />
        </View>
        <View style={styles.section}>
          <InputBox>
            <InputTitle>タグ</InputTitle>
            <InputText
              value={tagText}
              onChangeText={onChangeText}
              onFocus={onFocus}
              multiline
              placeholder="#"
              autoCapitalize="none"
              autoCorrect={false}
              accessibilityLabel="タグ"
            />
            {message !== '' ? <Text style={styles.error}>{message}</Text> : null}
            {/* Part of the form's own scrolling: the rows are laid out in batches, not windowed. */}
            <FlatList
              data={suggestions}
              keyExtractor={keyOf}
              renderItem={renderSuggestion}
              scrollEnabled={false}
              keyboardShouldPersistTaps="handled"
              style={styles.suggestions}
              testID="tag-suggestions"
            />
          </InputBox>
        </View>
      </PostInputBody>
    </View>
  );
}

// "次へ" writes into the shared post in place.
function writeTags(myPost: MyPost, hashTag: string[], spotName: string): void {
  // Replaces the array instead of changing it, so a holder of the old array still sees the old
  // tags.
  myPost.hashTag = hashTag;
  myPost.spotName = spotName;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  section: { marginTop: 15 },
  error: { color: 'red', fontSize: 12, marginTop: 2 },
  suggestions: { marginTop: 8 },
});
