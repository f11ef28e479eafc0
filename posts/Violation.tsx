/*
 * Shows the form for reporting a page and sends the report. The chosen reason and the comment are
 * plain state; onPressReport reads an ID token, passes everything to reportViolation and, on
 * success, shows the thanks dialog, whose closing leads back. Refs guard the async path, because a
 * state change would be seen only after the next render. Errors are logged here, and the form
 * keeps its input for another try.
 */
import MaterialCommunityIcons from '../core/icons/MaterialCommunityIcons';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { getIdToken } from '../core/api/auth';
import Loading from '../core/components/Loading';
import { logError } from '../core/log';
import { goBack } from '../core/navigation';
import { readText, type ScreenProps } from '../core/routes';
import { paperTheme } from '../core/theme';
import EnhancedRadioButton from './EnhancedRadioButton';
import PostInputBody from './PostInputBody';
import { reportViolation } from './reportViolation';
import ViolationCompleteDialog from './ViolationCompleteDialog';
import { maxViolationCommentLength, violationReasons } from './violationReasons';

const grey = '#6B7C8E';
const inactive = '#ACACAC';
/**
 * Also sets the height of the comment box: 8 lines of 20 plus twice the padding of 8 make 176.
 */
const commentLineHeight = 20;

/** Reports a page that is not the user's own for one of nine reasons, with an optional comment. */
export default function Violation({ route, navigation }: ScreenProps<'Violation'>) {
  // Read once, on the first render, so the report stays with the page it was opened for. A missing
  // parameter becomes '' and is caught in onPressReport.
  const [{ stationId, pageId }] = useState(() => ({
    stationId: readText(route.params, 'stationId') ?? '',
    pageId: readText(route.params, 'pageId') ?? '',
  }));
  // A position from 0; -1 while none is chosen.
  const [reason, setReason] = useState(-1);
  const [comment, setComment] = useState('');
  const [busy, setBusy] = useState(false);
  const [completeVisible, setCompleteVisible] = useState(false);

  const mounted = useRef(true);
  // Closed at once on a tap, so a second tap cannot send the report twice.
  const sending = useRef(false);
  // Never reset, as the screen is being left once it is true.
  const leaving = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The order matters: the checks and the lock come before the first await, the token before the
  // loading sign, and the thanks only after the report has succeeded.
  const onPressReport = async () => {
    if (reason < 0 || sending.current) return;
    Keyboard.dismiss();
    // Without the page there is nothing to report (a route reached from outside the app).
    if (stationId === '' || pageId === '') {
      logError('Violation not sent', new Error('No page to report'));
      return;
    }
    // Set only after the early returns above, which would otherwise leave it closed, as they lie
    // outside the try.
    sending.current = true;
    try {
      let token: string;
      try {
        token = await getIdToken();
      } catch (error) {
        logError('ID token not read', error);
        // busy is not yet true here, so without a token no loading sign appears; the outer finally
        // still opens the lock.
        return;
      }
      setBusy(true);
      try {
        // The position from 0 becomes a number from 1: the first reason is sent as 1, the ninth as
        // 9.
        await reportViolation(stationId, pageId, reason + 1, comment, token);
        if (mounted.current) setCompleteVisible(true);
      } catch (error) {
        // Reason and comment are left as they are, so the user can send again without filling in
        // the form anew.
        logError('reportViolation error', error);
      } finally {
        // The user may go back while the report is on its way; the request goes on, but the state
        // of a closed screen is left alone.
        if (mounted.current) setBusy(false);
      }
    } finally {
      // Reached after success, a failed report and a missing token alike.
      sending.current = false;
    }
  };

  const closeComplete = () => {
    // The dialog may ask to be closed more than once, for example by a quick double tap; a second
    // goBack could leave the reader as well.
    if (leaving.current) return;
    leaving.current = true;
    setCompleteVisible(false);
    goBack(navigation);
  };

  // Depends on the reason alone: the comment is optional, and repeated taps are stopped by the
  // sending ref, not by the button.
  const canSend = reason >= 0;
  const sendColor = canSend ? paperTheme.colors.primary : inactive;

  return (
    <View style={styles.screen}>
      <Appbar.Header style={styles.bar}>
        <Appbar.Action
          icon="arrow-left"
          color={grey}
          onPress={() => goBack(navigation)}
          accessibilityLabel="戻る"
          testID="violation-back"
        />
        <Appbar.Content title="" />
        <Pressable
          onPress={() => void onPressReport()}
          disabled={!canSend}
          accessibilityRole="button"
          accessibilityState={{ disabled: !canSend }}
          style={styles.send}
          testID="violation-send"
        >
          <MaterialCommunityIcons
            aria-hidden
            name="alert-octagon-outline"
            size={22}
            color={sendColor}
          />
          <Text style={[styles.sendLabel, { color: sendColor }]}>報告する</Text>
        </Pressable>
      </Appbar.Header>
      <PostInputBody>
        <Text style={styles.lead}>この投稿を報告する理由を1つ選択してください。</Text>
        <Text style={styles.note}>
          差し迫った危険がある場合は、ここで報告する前に、警察署や消防署に緊急通報を行うか、誰かに助けを求めてください。
        </Text>
        <EnhancedRadioButton initIndex={-1} values={violationReasons} onPress={setReason} />
        <Text style={styles.commentLabel}>コメント</Text>
        <TextInput
          value={comment}
          onChangeText={setComment}
          maxLength={maxViolationCommentLength}
          multiline
          numberOfLines={8}
          textAlignVertical="top"
          accessibilityLabel="コメント"
          style={styles.comment}
          testID="violation-comment"
        />
      </PostInputBody>
      <ViolationCompleteDialog visible={completeVisible} onDismiss={closeComplete} />
      {busy ? <Loading /> : null}
    </View>
  );
}

/**
 * The box height is fixed from commentLineHeight, so lineHeight must use the same constant for
 * eight lines to fit.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  bar: { backgroundColor: 'white' },
  send: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, height: '100%' },
  sendLabel: { fontSize: 16, fontWeight: 'bold', marginLeft: 4 },
  lead: { color: grey, fontSize: 16, fontWeight: 'bold', marginBottom: 8 },
  note: { color: grey, fontSize: 14, lineHeight: 20, marginBottom: 16 },
  commentLabel: { color: grey, fontSize: 16, fontWeight: 'bold', marginTop: 16, marginBottom: 8 },
  comment: {
    height: commentLineHeight * 8 + 16,
    borderWidth: 1,
    borderColor: grey,
    borderRadius: 4,
    padding: 8,
    fontSize: 15,
    lineHeight: commentLineHeight,
    color: 'black',
  },
});
