/*
 * Shows the profile questionnaire, fills it from the stored user record and sends the answers
 * back. All answers live in one `profile` state: the load replaces it as a whole, the row
 * callbacks derive a new one from the previous, and done sends it as it stands. Loading and saving
 * each need an ID token first, and without one the screen still works and still moves on. Failures
 * are logged and never stop the flow, which ends at the accepted `goto` target or, lacking one, at
 * the previous screen.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { getIdToken } from '../core/api/auth';
import { getUser, putUser } from '../core/api/resources';
import BackAppBar from '../core/components/BackAppBar';
import Loading from '../core/components/Loading';
import SubmitButton from '../core/components/SubmitButton';
import { logError } from '../core/log';
import { goBack, open, type AppNavigation } from '../core/navigation';
import { readGoto, type ScreenProps } from '../core/routes';
import BirthMonthPicker from './BirthMonthPicker';
import BirthMonthRow from './BirthMonthRow';
import ChoiceRows from './ChoiceRows';
import FlagRow from './FlagRow';
import {
  defaultProfile,
  formatBirthdate,
  housematePersons,
  interestGenres,
  isTicked,
  noHousemate,
  occupations,
  profileOfUser,
  sexes,
  toggleHousemate,
  toggleInterestGenre,
  toggleNoHousemate,
  type ProfileForm,
} from './profileForm';
import QuestionCard from './QuestionCard';

// The only places the questionnaire continues to: the settings tab, or the home-station step of
// a sign-up. Anything else in `goto` (a link may put anything there) counts as none.
const gotoTargets = ['ProfileScreen', 'NearestStation'] as const;
/**
 * Derived from the list, so a target added there extends the type as well.
 */
type ProfileGoto = (typeof gotoTargets)[number];

/**
 * Returns the matching entry of the list rather than the incoming value, which gives the narrow
 * type without a cast. 'NearestStation' comes back as itself; 'Licenses' or a missing value gives
 * undefined.
 */
function readProfileGoto(params: object | undefined): ProfileGoto | undefined {
  const goto = readGoto(params);
  return gotoTargets.find((target) => target === goto);
}

function continueTo(navigation: AppNavigation, goto: ProfileGoto | undefined) {
  if (goto) open(navigation, goto);
  else goBack(navigation);
}

/** The profile questionnaire: interests, occupation, housemates, birth month and sex. */
export default function ProfileRegist({ route, navigation }: ScreenProps<'ProfileRegist'>) {
  const goto = readProfileGoto(route.params);
  // Holds the stored profile too, including members the form has no row for, so updates must copy
  // the previous value and not build a new object from the visible answers.
  const [profile, setProfile] = useState<ProfileForm>(defaultProfile);
  const [loading, setLoading] = useState(false);
  const [saving, setSaving] = useState(false);
  const [pickerVisible, setPickerVisible] = useState(false);
  // A second tap while the answers are being sent would send them twice.
  const savingNow = useRef(false);

  // Runs once, on mount. A later save does not load the record again.
  useEffect(() => {
    const load = async () => {
      let token: string;
      try {
        token = await getIdToken();
      } catch (error) {
        // Nobody signed in: the form stays at its defaults.
        logError('getIdToken error', error);
        // Returns before `loading` is set, so there is no overlay to clear on this path.
        return;
      }
      // From here until the answer the cards are not rendered, so nothing can be ticked that the
      // arriving record would then overwrite.
      setLoading(true);
      try {
        const { data } = await getUser(token);
        setProfile(profileOfUser(data));
      } catch (error) {
        // The REST client has shown its alert; the form keeps what it holds.
        logError('getUser error', error);
      }
      // Reached after success and after failure, since the catch above does not rethrow; otherwise
      // the cards would stay hidden.
      setLoading(false);
    };
    void load();
  }, []);

  // The updater form works on the latest profile, so the callback needs no dependencies and keeps
  // its identity across renders.
  const onToggleInterest = useCallback(
    (key: string) => setProfile((form) => toggleInterestGenre(form, key)),
    [],
  );
  const onToggleHousemate = useCallback(
    (key: string) => setProfile((form) => toggleHousemate(form, key)),
    [],
  );
  // `toggleNoHousemate` is itself the updater: React calls it with the current form. The key that
  // the row passes is not needed.
  const onPressNoHousemate = useCallback(() => setProfile(toggleNoHousemate), []);
  // Replaces the single value and copies the rest, so choosing 'retired' after 'student' leaves
  // just 'retired'.
  const onChooseOccupation = useCallback(
    (occupation: string) => setProfile((form) => ({ ...form, occupation })),
    [],
  );
  const onChooseSex = useCallback((sex: string) => setProfile((form) => ({ ...form, sex })), []);

  // Stores the date as text such as '1999-12-01' for December 1999, the form in which it is also
  // loaded and sent. Closing on cancel leaves `birthdate` alone.
  const onPickerDone = useCallback((date: Date) => {
    setPickerVisible(false);
    setProfile((form) => ({ ...form, birthdate: formatBirthdate(date) }));
  }, []);
  const onPickerCancel = useCallback(() => setPickerVisible(false), []);

  // The answers are sent once; the flow goes on to `goto` whether or not they were saved.
  const onDone = async () => {
    // The ref changes at once, whereas `saving` is seen only after the next render, so a quick
    // second tap is stopped here and not by the state.
    if (savingNow.current) return;
    savingNow.current = true;
    setSaving(true);
    try {
      // Without a token the outer catch runs and nothing is sent. The inner try keeps a failed
      // save apart in the log.
      const token = await getIdToken();
      try {
        await putUser(profile, token);
      } catch (error) {
        logError('putUser error', error);
      }
    } catch (error) {
      logError('getIdToken error', error);
    }
    // Released before moving on: when the next step is pushed on top, this screen stays mounted,
    // and done must work again if the user returns.
    savingNow.current = false;
    setSaving(false);
    continueTo(navigation, goto);
  };

  // The cards are removed during the load but stay mounted under the overlay while saving. The
  // picker sits outside the body, so its presence does not depend on the load.
  return (
    <View style={styles.screen}>
      <BackAppBar
        title="プロフィール設定"
        onBack={() => goBack(navigation)}
        backTestID="profile-regist-back"
      />
      <View style={styles.body}>
        {loading ? null : (
          <ScrollView contentContainerStyle={styles.content} testID="profile-regist-scroll">
            <QuestionCard question="あなたにより最適化したサービスを今後お届けできるように、プロフィール入力にご協力をお願いいたします。" />
            <QuestionCard question="【1/4】興味・関心のあるジャンルをすべて選んでください。">
              {interestGenres.map(({ value, label }) => (
                <FlagRow
                  key={value}
                  flagKey={value}
                  label={label}
                  ticked={isTicked(profile.interest_genre, value)}
                  onToggle={onToggleInterest}
                  testID={`interest-${value}`}
                />
              ))}
            </QuestionCard>
            <QuestionCard question="【2/4】現在のあなたに最も当てはまるものを1つだけ選んでください。">
              <ChoiceRows
                choices={occupations}
                value={profile.occupation}
                onChoose={onChooseOccupation}
                testID="occupation"
              />
            </QuestionCard>
            <QuestionCard question="【3/4】あなたが現在ご一緒に暮らしている人をすべて選んでください。">
              {housematePersons.map(({ value, label }) => (
                <FlagRow
                  key={value}
                  flagKey={value}
                  label={label}
                  ticked={isTicked(profile.housemate, value)}
                  onToggle={onToggleHousemate}
                  testID={`housemate-${value}`}
                />
              ))}
              <FlagRow
                flagKey={noHousemate.value}
                label={noHousemate.label}
                ticked={isTicked(profile.housemate, noHousemate.value)}
                onToggle={onPressNoHousemate}
                testID={`housemate-${noHousemate.value}`}
              />
            </QuestionCard>
            <QuestionCard question="【4/4】あなたについて教えてください。">
              <Text style={styles.label}>生まれた年と月</Text>
              <BirthMonthRow birthdate={profile.birthdate} onPress={() => setPickerVisible(true)} />
              <Text style={styles.label}>性別</Text>
              <ChoiceRows choices={sexes} value={profile.sex} onChoose={onChooseSex} testID="sex" />
            </QuestionCard>
            <SubmitButton style={styles.button} onPress={onDone} testID="profile-regist-done">
              入力を完了
            </SubmitButton>
          </ScrollView>
        )}
        {loading || saving ? <Loading /> : null}
      </View>
      <BirthMonthPicker visible={pickerVisible} onDone={onPickerDone} onCancel={onPickerCancel} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#EDF1F5' },
  body: { flex: 1 },
  content: { paddingBottom: 24 },
  label: { marginTop: 12, fontSize: 14, fontWeight: 'bold', color: '#333333' },
  button: { marginHorizontal: 12, marginTop: 24 },
});
