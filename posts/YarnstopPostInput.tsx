/*
 * Edits a story's texts and photos and writes them into the post that the whole posting flow
 * shares. The texts live in the form library; the list of photos and their display ratio live in
 * state, each mirrored in a ref that callbacks read after waiting. Camera, library, strip and
 * removal change both through the same two setters, and counters and flags drop answers that come
 * too late. "次へ" writes the texts, prepares the photos picked here, writes the list and only then
 * opens the tag screen.
 */
import MaterialCommunityIcons from '../core/icons/MaterialCommunityIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useForm, useWatch, type Control } from 'react-hook-form';

import {
  isOverMaxLength,
  maxSiteNameLength,
  maxTitleLength,
  maxYarnstopDescriptionLength,
  overMaxLengthMessage,
  requiredMessage,
  type MyPost,
} from '../core/api/postModel';
import { resizeImage } from '../core/api/postService';
import { calcRatio } from '../core/api/resources';
import { logError } from '../core/log';
import { goBack, open } from '../core/navigation';
import type { ScreenProps } from '../core/routes';
import { paperTheme } from '../core/theme';
import ImageSwiper, { type ImageSwiperHandle } from './ImageSwiper';
import InputBox from './InputBox';
import InputTitle from './InputTitle';
import { getLatestPhotos } from './latestPhotos';
import PhotoStrip from './PhotoStrip';
import { pickLibraryPhotos, takeCameraPhoto } from './photoPickers';
import PostFlowGuard, { type PostFlowFormProps } from './PostFlowGuard';
import PostInputBody from './PostInputBody';
import PostInputHeader from './PostInputHeader';
import PostTextField, { type FieldRule } from './PostTextField';
import SinglePhoto from './SinglePhoto';
import StationIntro from './StationIntro';
import {
  type LibraryPhoto,
  maxStoryPhotos,
  openStoredPhotos,
  pictureRatio,
  prepareStoryPhotos,
  type PickedPhoto,
  ratioOf,
} from './storyPhotos';

/**
 * "text" is the post's description under the form's own name.
 */
type StoryValues = { title: string; publisher: string; text: string };

/**
 * A rule returns true for a valid value and the message to show otherwise. The empty title is
 * tested first, and spaces alone pass.
 */
const titleRule: FieldRule = (value) =>
  value === ''
    ? requiredMessage
    : isOverMaxLength(value, maxTitleLength)
      ? overMaxLengthMessage
      : true;
/**
 * An empty department is valid; only the length is limited.
 */
const publisherRule: FieldRule = (value) =>
  isOverMaxLength(value, maxSiteNameLength) ? overMaxLengthMessage : true;
const textRule: FieldRule = (value) =>
  isOverMaxLength(value, maxYarnstopDescriptionLength) ? overMaxLengthMessage : true;

const grey = '#6B7C8E';
const green = paperTheme.colors.primary;
const noPhotos: LibraryPhoto[] = [];
/**
 * Post fields can be absent, so whatever is not a string becomes an empty text before the form or
 * a rule sees it.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The photo-and-text story of a new post or of an edited one. */
export default function YarnstopPostInput({ route, navigation }: ScreenProps<'YarnstopPostInput'>) {
  return <PostFlowGuard params={route.params} navigation={navigation} form={StoryForm} />;
}

function StoryForm({ flow, navigation }: PostFlowFormProps) {
  const { myPost } = flow;
  const { width } = useWindowDimensions();
  const dispWidth = width - 30;
  // The department is shown after the organisation's name, so without a name the field is left out
  // and its rule does not count.
  const withDepartment = textOf(myPost.subUserName) !== '';
  // Mode "all" checks a field on each change and on leaving it, so messages appear while typing.
  // The defaults are read on mounting only.
  const { control, handleSubmit } = useForm<StoryValues>({
    mode: 'all',
    defaultValues: {
      title: textOf(myPost.title),
      publisher: textOf(myPost.publisher),
      text: textOf(myPost.description),
    },
  });

  // The stored photos, once: a stored single picture joins the post's photos on opening.
  const [stored] = useState(() => openStoredPhotos(myPost));
  const [photos, setPhotosState] = useState<string[]>(stored);
  // Height divided by width, shared by the photos shown; 0 until a size is known.
  const [ratio, setRatioState] = useState(0);
  const [stripPhotos, setStripPhotos] = useState<LibraryPhoto[]>(noPhotos);
  // Filled only while the swiper is mounted, that is with two or more photos.
  const swiper = useRef<ImageSwiperHandle>(null);
  // Read synchronously by the handlers between two draws.
  const photosNow = useRef(photos);
  const ratioNow = useRef(ratio);
  // Photos picked here: the only ones ever read from the device.
  const pickedHere = useRef(new Set<string>());
  // Answers of an older size question are dropped once the list has changed again.
  const openingLive = useRef(true);
  // Raised by each pick, strip photo or removal. A removal's measurement sets the ratio only if
  // the number is still its own.
  const ratioTurn = useRef(0);
  // Numbers the taps on the strip, so that of two photos being scaled only the last one tapped is
  // used.
  const stripTurn = useRef(0);
  // True while "次へ" prepares the photos; a second press then does nothing.
  const preparing = useRef(false);
  // False once the form is unmounted. Pickers, scaling and measuring can all finish later than
  // that.
  const shown = useRef(true);

  const setPhotos = useCallback((next: string[]) => {
    // The ref changes at once, the state only with the next draw. A handler running in between
    // would otherwise count the old list.
    photosNow.current = next;
    setPhotosState(next);
  }, []);
  const setRatio = useCallback((next: number) => {
    ratioNow.current = next;
    setRatioState(next);
  }, []);

  useEffect(() => {
    // Set again here because the cleanup clears it, and an effect can run more than once for the
    // same view.
    shown.current = true;
    getLatestPhotos().then(
      (latest) => {
        // If the reading fails, the strip keeps its empty list and the camera can still be used.
        if (shown.current) setStripPhotos(latest);
      },
      (error: unknown) => logError('Latest photos not read', error),
    );
    if (stored.length > 0) {
      // The area grows with each taller stored photo as its size arrives.
      calcRatio(stored, (next) => {
        // A photo picked meanwhile may be taller: with 2 on show, a late 1.5 leaves it at 2.
        if (shown.current && openingLive.current) setRatio(Math.max(ratioNow.current, next));
      });
    }
    return () => {
      shown.current = false;
    };
  }, [stored, setRatio]);

  // Appends photos from the camera or the library, in the order picked, as far as places are free.
  const takePicked = useCallback(
    (picked: PickedPhoto[]) => {
      // Nothing was picked, so even a measurement still under way stays valid.
      if (picked.length === 0) return;
      const count = photosNow.current.length;
      // Counted again on arrival, because the list can change while the picker is open. With 7
      // photos and 5 picked, 3 are kept. The lower bound matters, since slice with a negative end
      // would keep photos instead of dropping them.
      const kept = picked.slice(0, Math.max(0, maxStoryPhotos - count));
      // With no photo on show the old ratio belongs to a removed one, so the new photos alone
      // decide.
      let next = count > 0 ? ratioNow.current : 0;
      for (const photo of kept) {
        next = Math.max(next, ratioOf(photo.width, photo.height) ?? 0);
      }
      // Makes a removal's measurement that is still waiting lapse, as it does not know the new
      // photos.
      ratioTurn.current += 1;
      setRatio(next);
      const uris = kept.map((photo) => photo.uri).filter((uri): uri is string => !!uri);
      // Noted before "次へ" can run, which prepares exactly the addresses in this set as device
      // pictures.
      for (const uri of uris) pickedHere.current.add(uri);
      setPhotos([...photosNow.current, ...uris]);
      swiper.current?.scrollBy(0, false);
    },
    [setPhotos, setRatio],
  );

  const onPressCamera = useCallback(() => {
    takeCameraPhoto().then(
      (picked) => {
        // The camera may return after the user has left the form; its photo is then dropped.
        if (shown.current) takePicked(picked);
      },
      (error: unknown) => logError('Camera photo not taken', error),
    );
  }, [takePicked]);

  const onPressLibrary = useCallback(() => {
    // The count comes from the ref, so the callback stays the same between draws and still sees
    // the latest list.
    const limit = maxStoryPhotos - photosNow.current.length;
    if (limit <= 0) return;
    pickLibraryPhotos(limit).then(
      (picked) => {
        if (shown.current) takePicked(picked);
      },
      (error: unknown) => logError('Library photos not picked', error),
    );
  }, [takePicked]);

  const onPressStripPhoto = useCallback(
    async (photo: LibraryPhoto) => {
      // Taken before the wait and compared after it: if tap 1 finishes after tap 2 began, 1 no
      // longer equals 2 and its picture is dropped.
      const turn = ++stripTurn.current;
      let resized: string;
      try {
        resized = await resizeImage(photo.uri, photo.height);
      } catch (error) {
        logError('Strip photo not scaled', error);
        // The strip stays as it was, so the user can tap again.
        return;
      }
      // A later tap, or a photo added meanwhile, wins over this one.
      if (!shown.current || turn !== stripTurn.current || photosNow.current.length > 0) return;
      // From here on, late sizes of the photos stored on opening must not touch the ratio.
      openingLive.current = false;
      ratioTurn.current += 1;
      // Taken from the original size, for example 3000 / 4000 = 0.75. An unknown size keeps the
      // ratio already shown.
      setRatio(ratioOf(photo.width, photo.height) ?? ratioNow.current);
      // An empty result stands in for the photo; it shows blank and can be removed.
      pickedHere.current.add(resized);
      setPhotos([resized]);
    },
    [setPhotos, setRatio],
  );

  // Removes by address, so a photo listed twice loses both entries, and then measures what is
  // left.
  const removePhoto = useCallback(
    (uri: string) => {
      const rest = photosNow.current.filter((photo) => photo !== uri);
      setPhotos(rest);
      openingLive.current = false;
      // Raised before the empty case returns, so that an earlier removal's measurement also lapses
      // when the last photo goes.
      const turn = ++ratioTurn.current;
      // Nothing to measure. The ratio stays, but takePicked starts from 0 when the list is empty.
      if (rest.length === 0) return;
      // Set once every remaining photo has answered; an unreadable one counts 0.
      void Promise.all(rest.map((photo) => pictureRatio(photo).catch(() => 0))).then((ratios) => {
        // Another removal or a new photo during the measuring has made these ratios out of date.
        if (!shown.current || turn !== ratioTurn.current) return;
        const tallest = Math.max(...ratios);
        // A largest value of 0 means that no photo could be read; 1 gives a square area instead of
        // one without height.
        setRatio(tallest > 0 ? tallest : 1);
      });
    },
    [setPhotos, setRatio],
  );

  const onPressNext = useCallback(() => {
    // The body runs only when all registered rules pass, so an invalid form writes nothing.
    void handleSubmit(async (values) => {
      if (preparing.current) return;
      // Written before the photos are prepared, so the typed texts are in the post even if that
      // fails.
      writeStoryTexts(myPost, values);
      // The list as it is now; photos added or removed during the preparation do not change what
      // is written.
      const list = photosNow.current;
      preparing.current = true;
      let prepared: string[];
      try {
        // The test tells picked photos from stored ones, which keep their web address and their
        // place. It fails as a whole if one photo fails.
        prepared = await prepareStoryPhotos(list, (uri) => pickedHere.current.has(uri));
      } catch (error) {
        // The texts are written; the photos stay as they were and the user stays here.
        logError('Story photos not prepared', error);
        return;
      } finally {
        // Runs after the return in the failure case too, so that "次へ" can be pressed again.
        preparing.current = false;
      }
      writeStoryPhotos(myPost, prepared);
      // If the user left during the preparation, the post is still written, but no screen is
      // opened.
      if (shown.current) open(navigation, 'TagInput', flow);
    })();
  }, [handleSubmit, myPost, navigation, flow]);

  const count = photos.length;
  const full = count >= maxStoryPhotos;

  return (
    <View style={styles.screen}>
      <StoryHeader
        control={control}
        withDepartment={withDepartment}
        onBack={() => goBack(navigation)}
        onNext={onPressNext}
      />
      <PostInputBody>
        <StationIntro myPost={myPost} />
        <View style={styles.box}>
          <InputBox>
            <View style={styles.titleRow}>
              <InputTitle>タイトル (最大50文字)</InputTitle>
              <InputTitle>★必須</InputTitle>
            </View>
            <PostTextField
              control={control}
              name="title"
              rule={titleRule}
              accessibilityLabel="タイトル"
            />
            {withDepartment ? (
              <>
                <InputTitle style={styles.label}>
                  {'部門、部署名など\n（事業者名の後に表示されます）'}
                </InputTitle>
                <PostTextField
                  control={control}
                  name="publisher"
                  rule={publisherRule}
                  accessibilityLabel="部門、部署名など"
                />
              </>
            ) : null}
            <InputTitle style={styles.label}>本文</InputTitle>
            <PostTextField
              control={control}
              name="text"
              rule={textRule}
              multiline
              placeholder="本文を入力してください"
              style={styles.body}
              accessibilityLabel="本文"
            />
          </InputBox>
        </View>
        <View style={styles.photoHeader}>
          <InputTitle>{count === 0 ? '写真(最大10枚)' : `写真(${count}枚)`}</InputTitle>
          <Pressable
            onPress={onPressLibrary}
            disabled={full}
            style={styles.libraryButton}
            accessibilityRole="button"
            accessibilityState={{ disabled: full }}
            testID="photo-library-button"
          >
            <MaterialCommunityIcons
              aria-hidden
              name="image-outline"
              size={30}
              color={full ? grey : green}
            />
            <Text style={[styles.libraryText, { color: full ? grey : green }]}>一覧から選択</Text>
          </Pressable>
        </View>
        {count === 0 ? (
          <PhotoStrip
            photos={stripPhotos}
            onPressCamera={onPressCamera}
            onPressPhoto={onPressStripPhoto}
          />
        ) : count === 1 ? (
          <SinglePhoto
            uri={photos[0]}
            width={dispWidth}
            ratio={ratio}
            onPressRemove={removePhoto}
          />
        ) : (
          <ImageSwiper
            imageList={photos}
            dispWidth={dispWidth}
            ratio={ratio}
            swiper={swiper}
            onPressRemove={removePhoto}
          />
        )}
      </PostInputBody>
    </View>
  );
}

// "次へ" writes into the shared post in place, in this order.
function writeStoryTexts(myPost: MyPost, values: StoryValues): void {
  myPost.publisher = values.publisher ? values.publisher : '';
  myPost.description = values.text;
  myPost.title = values.title;
}

function writeStoryPhotos(myPost: MyPost, prepared: string[]): void {
  // Replaces the list in one step, after all photos succeeded. The thumbnail is cleared only when
  // no photo is left; otherwise its old value stays.
  myPost.content_list = prepared;
  if (prepared.length === 0) myPost.thumbnail = '';
}

type HeaderProps = {
  control: Control<StoryValues>;
  withDepartment: boolean;
  onBack: () => void;
  onNext: () => void;
};

// Follows the typing on its own, so the photos are not drawn again on every key.
function StoryHeader({ control, withDepartment, onBack, onNext }: HeaderProps) {
  const [title, publisher, text] = useWatch({ control, name: ['title', 'publisher', 'text'] });
  // Works the rules out from the watched values rather than from the form's errors, so an edit
  // with a valid stored title is enabled before anything is touched.
  const valid =
    titleRule(textOf(title)) === true &&
    (!withDepartment || publisherRule(textOf(publisher)) === true) &&
    textRule(textOf(text)) === true;
  return <PostInputHeader onBack={onBack} onNext={onNext} nextDisabled={!valid} />;
}

/**
 * The text field has a fixed height, so textAlignVertical is set for Android, where a multiline
 * input would otherwise centre its text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  box: { marginTop: 15 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between' },
  label: { marginTop: 15 },
  body: { height: 110, textAlignVertical: 'top' },
  photoHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 20,
    marginBottom: 8,
  },
  libraryButton: { flexDirection: 'row', alignItems: 'center' },
  libraryText: { fontSize: 14, fontWeight: 'bold', marginLeft: 4 },
});
