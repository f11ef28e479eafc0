/*
 * Shows the entries from the route params for a last look and posts them when the user agrees. A
 * press on the submit button completes the entries, sends them and, once the answer is in, opens
 * the completion screen; a failure is logged and leaves the review as it was. The sending ref and
 * the busy state are set and cleared together, one to block repeated presses and the other to draw
 * the overlay.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import SubmitButton from '../core/components/SubmitButton';
import { logError } from '../core/log';
import { goBack, open } from '../core/navigation';
import type { ScreenProps } from '../core/routes';
import AccountFormFrame from './AccountFormFrame';
import { contactLabels, contactTitle } from './contactForm';
import { completeContactRequest, postContact, readContactEntries } from './contactRequest';
import { getLabel } from './contactTypes';
import FormParagraph from './FormParagraph';
import MarkedLine from './MarkedLine';
import ReviewEntry from './ReviewEntry';

/** The review of a contact request, which sends it with the facts about the device. */
export default function ContactConfirm({ route, navigation }: ScreenProps<'ContactConfirm'>) {
  // Without usable entries this is falsy: the rows are then drawn empty and the submit button is
  // disabled.
  const contact = readContactEntries(route.params);
  // Only drives the overlay; a new value shows at the next render, too late to guard against a
  // second press.
  const [busy, setBusy] = useState(false);
  // The overlay takes touches only once drawn; this keeps a quick second tap from sending twice.
  const sending = useRef(false);

  const onSubmit = async () => {
    // The ref is read and set before the first await, so a second call finds it already true and
    // returns without posting.
    if (!contact || sending.current) return;
    sending.current = true;
    setBusy(true);
    try {
      // A failed request rejects here, which skips the navigation below and leads to the catch.
      await postContact(completeContactRequest(contact));
      open(navigation, 'ContactComplete');
    } catch (error) {
      // The client has shown its alert; the entries stay for another try.
      logError('postContact', error);
    } finally {
      // Needed after success as well: the review stays mounted under the completion, and the user
      // can come back to it and send again.
      sending.current = false;
      setBusy(false);
    }
  };

  return (
    <AccountFormFrame
      title={contactTitle}
      onBack={() => goBack(navigation)}
      busy={busy}
      layout="plain"
      dismissKeyboardOnTap
      belowCard={
        <View style={styles.below}>
          <FormParagraph>
            このお問い合わせには、rovanta利用規約およびrovantaプライバシーポリシーが適用されます。ご同意いただいたうえで「送信する」ボタンを押してください。
          </FormParagraph>
          <MarkedLine mark="※">
            本アプリ「設定」メニュー内の「利用規約・プライバシーポリシー」から文面をご確認いただけます。
          </MarkedLine>
          <SubmitButton
            buttonColor="#FFFFFF"
            textColor="#6B7C8E"
            onPress={() => goBack(navigation)}
          >
            入力内容を変更する
          </SubmitButton>
          <SubmitButton disabled={!contact} onPress={onSubmit}>
            同意して送信する
          </SubmitButton>
        </View>
      }
    >
      <FormParagraph>
        ご入力内容をご確認のうえ、よろしければページ下部の「同意して送信する」ボタンを押してください。
      </FormParagraph>
      <ReviewEntry label={contactLabels.contact_type} value={getLabel(contact?.contact_type)} />
      <ReviewEntry label={contactLabels.name} value={contact?.name ?? ''} />
      <ReviewEntry label={contactLabels.mail_address} value={contact?.mail_address ?? ''} />
      <ReviewEntry label={contactLabels.message} value={contact?.message ?? ''} />
    </AccountFormFrame>
  );
}

const styles = StyleSheet.create({
  below: { marginHorizontal: 16, marginBottom: 16 },
});
