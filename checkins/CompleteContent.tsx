/*
 * Shows a completed rally's reward and, for a limited supply, lets the user claim it once. The
 * button opens a dialog whose swipe runs the claim: it reads the ID token, then posts for the
 * rally. Two pieces of state tie the parts together: one disables the button and picks its label,
 * the other is the key that replaces the swipe control. Success and a 409 leave the button
 * disabled, while other failures enable it again.
 */
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { getIdToken } from '../core/api/auth';
import { failureStatus } from '../core/api/Instance';
import type { RewardContent } from '../core/api/records';
import { acquireLimitedSupply } from '../core/api/resources';
import { showAlert } from '../core/alert';
import LinkifiedText, { spaceWebAddresses } from '../core/components/LinkifiedText';
import SubmitButton from '../core/components/SubmitButton';
import { logError } from '../core/log';
import { goBack, push } from '../core/navigation';
import { readRecord, type ScreenProps } from '../core/routes';
import CompleteContentDialog from './CompleteContentDialog';
import RewardPicture from './RewardPicture';

/**
 * For the 409 answer only; other failures bring no alert from this page's own code.
 */
export const alreadyReceivedMessage = 'このアカウントですでに特典を受領済みです。';

const grey = '#6B7C8E';

/** The rally's id as text; a numeric id counts too. */
function readRallyId(params: object | undefined): string | undefined {
  const value: unknown = (params as { stampRallyId?: unknown } | undefined)?.stampRallyId;
  // 42 becomes '42'; NaN and the infinities fall through and give undefined.
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  // An empty id counts as missing, so it never ends up as a gap in the request path.
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The reward of a completed rally, and its claim when the reward is a limited supply. */
export default function CompleteContent({ navigation, route }: ScreenProps<'CompleteContent'>) {
  const stampRallyId = readRallyId(route.params);
  const content = readRecord<RewardContent>(route.params, 'completeContent');
  // The record sets only the first value; from then on the claim alone changes it. The hooks stand
  // above the early return because React needs them to run in the same order on every render.
  const [claimDisabled, setClaimDisabled] = useState(content?.acquired_limited_supply ?? false);
  const [dialogVisible, setDialogVisible] = useState(false);
  // Only a change matters, not the number: opening takes it from 0 to 1, and a failed claim from 1
  // to 2.
  const [controlKey, setControlKey] = useState(0);

  // Disabled before the request, so a second claim can never start beside this one.
  const claim = useCallback(async () => {
    setClaimDisabled(true);
    try {
      // Thrown inside the try, so a missing id ends like a failed request: logged, with the button
      // enabled and a fresh control.
      if (stampRallyId === undefined) throw new Error('no stamp rally to claim for');
      const token = await getIdToken();
      await acquireLimitedSupply(token, stampRallyId);
    } catch (error) {
      logError('Limited supply not claimed', error);
      // The reward is already taken, so the early return keeps the button disabled and the
      // completed control in place.
      if (failureStatus(error) === 409) {
        showAlert(alreadyReceivedMessage);
        return;
      }
      // Still claimable: the open dialog gets a fresh control, ready for a new swipe.
      setClaimDisabled(false);
      // Counts from the latest value, so the callback need not depend on the key.
      setControlKey((key) => key + 1);
    }
  }, [stampRallyId]);

  const openDialog = () => {
    // A new key for each opening keeps a swipe completed earlier from showing again.
    setControlKey((key) => key + 1);
    setDialogVisible(true);
  };

  const bar = (
    <Appbar.Header style={styles.bar}>
      <Appbar.Action
        icon="arrow-left"
        color={grey}
        onPress={() => goBack(navigation)}
        accessibilityLabel="戻る"
        testID="complete-content-back"
      />
      <Appbar.Content title="コンプリート特典" titleStyle={styles.barTitle} />
    </Appbar.Header>
  );
  // Without its record (a route reached from outside the app) there is nothing to show.
  if (!content) return <View style={styles.screen}>{bar}</View>;

  // Uses || because an empty address must count as no picture; ?? would let it through.
  const picture = content.header_img || undefined;
  // Decides the button, the dialog and the extra space below the text together.
  const limited = content.has_limited_supply;

  return (
    <View style={styles.screen}>
      {bar}
      <ScrollView style={styles.screen} contentContainerStyle={limited && styles.clearOfButton}>
        {picture !== undefined && <RewardPicture uri={picture} />}
        <View style={styles.textArea}>
          <Text style={styles.title} selectable>
            {content.title}
          </Text>
          <LinkifiedText
            text={spaceWebAddresses(content.description ?? '')}
            style={styles.description}
            linkStyle={styles.link}
            selectable
            onPressLink={(url) => push(navigation, 'Article', { article: { url } })}
          />
        </View>
      </ScrollView>
      {limited && (
        <>
          <SubmitButton
            buttonColor="#21A69B"
            style={styles.claimButton}
            disabled={claimDisabled}
            onPress={openDialog}
            testID="claim-button"
          >
            {claimDisabled ? 'コンプリート特典は受領済みです' : 'コンプリート特典を受け取る'}
          </SubmitButton>
          <CompleteContentDialog
            visible={dialogVisible}
            onDismiss={() => setDialogVisible(false)}
            onToggle={claim}
            controlKey={controlKey}
          />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  bar: { backgroundColor: 'white' },
  barTitle: { fontWeight: 'bold', fontSize: 20, color: grey },
  textArea: { margin: 18 },
  title: { fontWeight: 'bold', fontSize: 24, marginBottom: 12 },
  description: { fontSize: 18 },
  link: { fontWeight: 'bold', color: '#2980b9' },
  // The floating claim button must not hide the end of the text.
  clearOfButton: { paddingBottom: 60 },
  claimButton: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
