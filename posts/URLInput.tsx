/*
 * Takes a web address from the user, reads that page's preview and prepares a link share for the
 * next screen. Typing a fetchable address starts loadOgp, whose answer fills title, publisher and
 * thumbnail for the user to correct. Text lives in the react-hook-form values, while the picture's
 * state is a ShareThumbnail changed only through applyThumbnail. Next validates the form, writes
 * into the shared myPost in place, prepares a picked photo if there is one, and opens TagInput.
 * Refs tell async work which load is newest and whether the screen is still mounted.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useForm, useFormState, useWatch } from 'react-hook-form';
import { Button } from 'react-native-paper';

import Menu from '../core/components/AppMenu';
import { loadOgp } from '../core/api/loadOgp';
import type { Ogp } from '../core/api/ogp';
import {
  invalidURLMessage,
  isOverMaxLength,
  maxURLLength,
  overMaxLengthMessage,
  requiredMessage,
  URLregex,
  URLSharesMaxSiteNameLength,
  URLSharesMaxTitleLength,
  urlRequiredMessage,
  type MyPost,
} from '../core/api/postModel';
import { getImageHeight, resizeImage } from '../core/api/postService';
import { logError } from '../core/log';
import { cutText } from '../core/text';
import { goBack, open } from '../core/navigation';
import type { ScreenProps } from '../core/routes';
import CardPicture from '../stations/CardPicture';
import { DispStatus, firstStatus, isFetchable } from './DispStatus';
import EnhancedRadioButton, { type RadioValue } from './EnhancedRadioButton';
import InputBox from './InputBox';
import InputTitle from './InputTitle';
import { pickLibraryPhotos } from './photoPickers';
import PostFlowGuard, { type PostFlowFormProps } from './PostFlowGuard';
import PostInputBody from './PostInputBody';
import PostInputHeader from './PostInputHeader';
import PostTextField, { type FieldRule } from './PostTextField';
import {
  firstThumbnail,
  nextThumbnail,
  type ShareThumbnail,
  type ThumbnailEvent,
} from './shareThumbnail';
import StationIntro from './StationIntro';
import { pictureRatio } from './storyPhotos';

/**
 * Here thumbnail is only the text of the address field; the picture on display is kept apart in
 * ShareThumbnail.
 */
type ShareValues = { url: string; publisher: string; title: string; thumbnail: string };

// Each field's rules in their order; a pattern is not applied to an empty field.
const urlRule: FieldRule = (value) =>
  value === ''
    ? urlRequiredMessage
    : !URLregex.test(value)
      ? invalidURLMessage
      : isOverMaxLength(value, maxURLLength)
        ? overMaxLengthMessage
        : true;
/**
 * Has no check for an empty value, so a page without a site name can still be shared.
 */
const publisherRule: FieldRule = (value) =>
  isOverMaxLength(value, URLSharesMaxSiteNameLength) ? overMaxLengthMessage : true;
const titleRule: FieldRule = (value) =>
  value === ''
    ? requiredMessage
    : isOverMaxLength(value, URLSharesMaxTitleLength)
      ? overMaxLengthMessage
      : true;
/**
 * Empty is accepted, since a share may go without a picture; the pattern applies only once
 * something is typed.
 */
const thumbnailRule: FieldRule = (value) =>
  value !== '' && !URLregex.test(value)
    ? invalidURLMessage
    : isOverMaxLength(value, maxURLLength)
      ? overMaxLengthMessage
      : true;

/**
 * The position in this list is the value of cardSize: 0 for '小', 1 for '大'.
 */
const cardSizes: readonly RadioValue[] = [{ choice: '小' }, { choice: '大' }];
const placeholder = require('../assets/article-blank.png');
/**
 * Post and preview fields may be absent, so whatever is not a string becomes '' and the checks
 * below need only one empty case.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The link share of a new post or of an edited one, with the page's own preview. */
export default function URLInput({ route, navigation }: ScreenProps<'URLPostInput'>) {
  // The guard gets the component itself, not an element, because ShareForm needs a flow that only
  // the guard can hand it.
  return <PostFlowGuard params={route.params} navigation={navigation} form={ShareForm} />;
}

function ShareForm({ flow, navigation }: PostFlowFormProps) {
  const { myPost } = flow;
  const { width } = useWindowDimensions();
  // The picture box is this width times the ratio, plus 30: a 390 wide window gives 360, and a
  // ratio of 0.5 then gives a height of 210.
  const pictureWidth = width - 30;
  // A post that already has a pageId keeps its address: the URL field is then not editable.
  const isEdit = textOf(myPost.pageId) !== '';
  const isOrganisation = textOf(myPost.subUserName) !== '';
  // Defaults are read from myPost on the first render only. The thumbnail field starts empty even
  // when the post has a picture, which goes into firstThumbnail instead.
  const { control, handleSubmit, setValue, getValues } = useForm<ShareValues>({
    mode: 'all',
    defaultValues: {
      url: textOf(myPost.url),
      publisher: textOf(myPost.publisher),
      title: textOf(myPost.title),
      thumbnail: '',
    },
  });
  // Subscribes to the values so that each edit renders again and shownValid below is worked out
  // from the current text.
  const values = useWatch({ control });
  const { errors } = useFormState({ control, name: 'url' });
  const [status, setStatus] = useState(() => firstStatus(textOf(myPost.url)));
  const [busy, setBusy] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);
  const [thumbnail, setThumbnailState] = useState<ShareThumbnail>(() =>
    firstThumbnail(textOf(myPost.thumbnail)),
  );
  // Anything but 'large' counts as the small card; writeShareCard does the reverse when leaving.
  const [cardSize, setCardSize] = useState(() => (myPost.display_type === 'large' ? 1 : 0));
  // Holds the newest thumbnail outside the render cycle. Two events before the next render still
  // build on each other, and callbacks that finish late don't work from an old closure.
  const thumbnailNow = useRef(thumbnail);
  // Only the newest preview may fill the fields; an older one that answers late is dropped.
  const loadTurn = useRef(0);
  // True while a picked photo is being prepared, so further taps on Next are ignored until that
  // ends.
  const going = useRef(false);
  const shown = useRef(true);

  useEffect(() => {
    // Set again here because React may run cleanup and effect a second time on the same instance,
    // as Strict Mode does in development; the flag would otherwise stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Single way in for thumbnail changes: nextThumbnail works out the new state from the old one
  // and the event, then ref, state and form field are brought into line.
  const applyThumbnail = useCallback(
    (event: ThumbnailEvent) => {
      // The form owns the typed text, so the field is read from there and replaces the copy in the
      // ref before the event is applied.
      const field = getValues('thumbnail');
      const next = nextThumbnail({ ...thumbnailNow.current, field }, event);
      thumbnailNow.current = next;
      setThumbnailState(next);
      if (next.field !== field) setValue('thumbnail', next.field, { shouldValidate: true });
    },
    [getValues, setValue],
  );

  const ogpLoad = useCallback(
    async (text: string) => {
      // Counted up even for text that can't be fetched, so clearing the address also drops a load
      // still under way.
      const turn = ++loadTurn.current;
      if (!isFetchable(text)) {
        setStatus(DispStatus.DEFAULT);
        // A dropped load returns before its own setBusy(false), so the flag must be cleared here
        // or Next would stay disabled.
        setBusy(false);
        return;
      }
      setBusy(true);
      let preview: Ogp = {};
      let read = false;
      try {
        preview = await loadOgp(text);
        read = true;
      } catch (error) {
        // A failure of an outdated load is of no interest and isn't logged.
        if (turn === loadTurn.current) logError('Page preview not read', error);
      }
      // An outdated load must not touch busy either: by now the flag belongs to the newer turn.
      if (!shown.current || turn !== loadTurn.current) return;
      // After a failure preview is still {}, so no field below is filled, and USEREDIT opens the
      // details for input by hand.
      setStatus(read ? DispStatus.GETOGPSUCCEED : DispStatus.USEREDIT);
      setBusy(false);
      // What the page gives overwrites the user's own input; what it lacks stays.
      // Cut at whole characters: half an emoji would be posted.
      const title = cutText(textOf(preview.title), URLSharesMaxTitleLength);
      const siteName = cutText(textOf(preview.site_name), URLSharesMaxSiteNameLength);
      const image = textOf(preview.image);
      if (title !== '') setValue('title', title, { shouldValidate: true });
      if (siteName !== '') setValue('publisher', siteName, { shouldValidate: true });
      if (image !== '') applyThumbnail({ type: 'previewImage', image });
    },
    [applyThumbnail, setValue],
  );

  const onChangeUrl = useCallback(
    (text: string, change: (text: string) => void) => {
      // ogpLoad runs synchronously up to its await, and the preview is applied only after that.
      // The urlChanged event below therefore comes before the previewImage event of the same
      // address, never after it.
      void ogpLoad(text);
      change(text);
      applyThumbnail({ type: 'urlChanged' });
    },
    [applyThumbnail, ogpLoad],
  );

  const onChangeThumbnail = useCallback(
    (text: string, change: (text: string) => void) => {
      // The text goes into the form before the event, because applyThumbnail reads the field back
      // through getValues.
      change(text);
      applyThumbnail({ type: 'typed', text });
    },
    [applyThumbnail],
  );

  const specifyAddress = useCallback(() => {
    setMenuOpen(false);
    applyThumbnail({ type: 'specifyAddress' });
  }, [applyThumbnail]);

  const uploadPhoto = useCallback(() => {
    setMenuOpen(false);
    applyThumbnail({ type: 'upload' });
    pickLibraryPhotos(1).then(
      (picked) => {
        const photo = picked[0];
        // No photo means the picker was left without a choice; the thumbnail then stays as the
        // upload event left it.
        if (!shown.current || !photo) return;
        const uri = textOf(photo.uri);
        // The photo is applied before its size is known. The ratio follows in a second event that
        // carries the uri, so it can be matched to its photo; if measuring fails, only the ratio
        // is missing.
        applyThumbnail({ type: 'picked', uri });
        if (uri === '') return;
        pictureRatio(uri).then(
          (ratio) => {
            if (shown.current) applyThumbnail({ type: 'pickedSize', uri, ratio });
          },
          (error: unknown) => logError('Share photo size not read', error),
        );
      },
      (error: unknown) => logError('Share photo not picked', error),
    );
  }, [applyThumbnail]);

  const onPressNext = useCallback(() => {
    // handleSubmit calls this function only when the form's validation passes.
    void handleSubmit(async (form) => {
      if (going.current) return;
      // Runs before the photo is prepared, so title and address are in myPost even if that fails,
      // while thumbnail, publisher and card size remain unchanged.
      writeShareAddress(myPost, form);
      // Read from the ref, not the state, so this callback sees the newest picture without
      // depending on thumbnail.
      const { shown: picture, picked } = thumbnailNow.current;
      let next = '';
      if (picked) {
        // Only a photo picked here is read from the device.
        going.current = true;
        try {
          next = await resizeImage(picture, await getImageHeight(picture));
        } catch (error) {
          logError('Share photo not prepared', error);
          // Stays on this screen; the finally block still runs and lets the user press Next again.
          return;
        } finally {
          going.current = false;
        }
      } else if (picture.startsWith('http')) {
        // A picture that was not picked is posted only as a web address; anything else leaves next
        // empty.
        next = picture;
      }
      writeShareCard(myPost, next, form.publisher, cardSize);
      // If the screen was left while the photo was being resized, the post is written but nothing
      // opens over the screen the user went to.
      if (shown.current) open(navigation, 'TagInput', flow);
    })();
  }, [handleSubmit, myPost, cardSize, navigation, flow]);

  // An address error hides the details even when an earlier preview had opened them.
  const detailsShown = status !== DispStatus.DEFAULT && !errors.url;
  // Rules return true or a message, and a message is truthy too, hence the comparison with true.
  // Fields that are not on display don't count, as the user could not correct them.
  const shownValid =
    urlRule(textOf(values.url)) === true &&
    (!detailsShown ||
      (publisherRule(textOf(values.publisher)) === true &&
        titleRule(textOf(values.title)) === true &&
        (!thumbnail.fieldShown || thumbnailRule(textOf(values.thumbnail)) === true)));
  // With USEREDIT and an empty title, titleRule gives requiredMessage and Next is disabled. After
  // a successful preview the same title leaves the button enabled, and handleSubmit does the
  // checking on the tap.
  const nextDisabled = busy || (status !== DispStatus.GETOGPSUCCEED && !shownValid);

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
          <InputBox>
            <InputTitle>紹介するWebページのURLを入力します</InputTitle>
            <InputTitle style={styles.label}>URL</InputTitle>
            <PostTextField
              control={control}
              name="url"
              rule={urlRule}
              onChangeText={onChangeUrl}
              editable={!isEdit}
              selectTextOnFocus={false}
              keyboardType="url"
              autoCapitalize="none"
              autoCorrect={false}
              accessibilityLabel="URL"
            />
          </InputBox>
        </View>
        {detailsShown ? (
          <View style={styles.section} testID="share-details">
            <InputBox>
              <InputTitle>メディア名</InputTitle>
              <PostTextField
                control={control}
                name="publisher"
                rule={publisherRule}
                accessibilityLabel="メディア名"
              />
              <InputTitle style={styles.label}>タイトル</InputTitle>
              <PostTextField
                control={control}
                name="title"
                rule={titleRule}
                accessibilityLabel="タイトル"
              />
              <View style={styles.thumbnailRow}>
                <InputTitle>サムネイル</InputTitle>
                <Menu
                  visible={menuOpen}
                  onDismiss={() => setMenuOpen(false)}
                  anchor={
                    <Button mode="text" onPress={() => setMenuOpen(true)} uppercase={false}>
                      変更
                    </Button>
                  }
                >
                  <Menu.Item onPress={specifyAddress} title="画像のURLを指定する" />
                  <Menu.Item onPress={uploadPhoto} title="写真をアップロードする" />
                </Menu>
              </View>
              {thumbnail.fieldShown ? (
                <PostTextField
                  control={control}
                  name="thumbnail"
                  rule={thumbnailRule}
                  onChangeText={onChangeThumbnail}
                  keyboardType="url"
                  autoCapitalize="none"
                  autoCorrect={false}
                  accessibilityLabel="サムネイルのURL"
                />
              ) : null}
              <View
                style={[
                  styles.picture,
                  { width: pictureWidth, height: pictureWidth * thumbnail.ratio + 30 },
                ]}
                testID="share-picture"
              >
                <CardPicture
                  uri={thumbnail.shown}
                  placeholder={placeholder}
                  allowDevicePicture={thumbnail.picked}
                  style={styles.fill}
                />
              </View>
            </InputBox>
          </View>
        ) : null}
        {isOrganisation ? (
          <View style={styles.section}>
            <InputBox>
              <View style={styles.sizeRow}>
                <InputTitle style={styles.sizeTitle}>カードのサイズ</InputTitle>
                <EnhancedRadioButton
                  initIndex={cardSize}
                  values={cardSizes}
                  onPress={setCardSize}
                  horizontal
                />
              </View>
            </InputBox>
          </View>
        ) : null}
      </PostInputBody>
    </View>
  );
}

// "次へ" writes into the shared post in place: the address first, the card once its picture is
// ready.
function writeShareAddress(myPost: MyPost, form: ShareValues): void {
  myPost.title = form.title;
  myPost.url = form.url;
}

/**
 * Called last, once the picture's final address is known. Size 1 becomes 'large' and 0 becomes '',
 * matching how cardSize is first read.
 */
function writeShareCard(myPost: MyPost, thumbnail: string, publisher: string, size: number) {
  myPost.thumbnail = thumbnail;
  myPost.publisher = publisher;
  myPost.display_type = size === 1 ? 'large' : '';
}

/**
 * ShareForm gives the picture box its width and height; fill makes CardPicture take up that box.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  section: { marginTop: 15 },
  label: { marginTop: 15 },
  thumbnailRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 15,
  },
  // As wide as the section, over its inner margins.
  picture: { marginTop: 10, marginHorizontal: -10, marginBottom: -10 },
  fill: { flex: 1 },
  sizeRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  sizeTitle: { marginRight: 15 },
});
