/*
 * Collects the four contact entries in one react-hook-form state and hands them to the review
 * screen; nothing is sent from here. Each field registers through the shared control with its own
 * rules, and canSubmit turns the resulting form state into the button's disabled flag. A press
 * goes through handleSubmit, which calls review only once validation has passed, and review pushes
 * the entries as route params.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { useForm } from 'react-hook-form';

import SubmitButton from '../core/components/SubmitButton';
import { goBack, push } from '../core/navigation';
import type { ScreenProps } from '../core/routes';
import { settings } from '../core/settings';
import AccountFormFrame from './AccountFormFrame';
import { contactLabels, contactLimits, contactTitle } from './contactForm';
import type { ContactEntries } from './contactRequest';
import { ContactTypes, type ContactTypeValue } from './contactTypes';
import { emailAddressRules } from './emailAddressRule';
import FormField, { emailInput } from './FormField';
import FormParagraph from './FormParagraph';
import FormSelectField from './FormSelectField';
import { canSubmit } from './formState';

/**
 * The category may be null while the form is being filled in; the other members keep the types
 * that the request uses.
 */
type Values = Omit<ContactEntries, 'contact_type'> & { contact_type: ContactTypeValue | null };

/**
 * Kept outside the component so that every render passes the same object.
 */
const typeRules = { required: '選択必須です' } as const;

/** The contact form: a category, a name, a reply address and the message. */
export default function Contact({ navigation }: ScreenProps<'Contact'>) {
  // The select field does not hold its open state itself; it reports opening and closing, and this
  // screen answers with the new value.
  const [typeListOpen, setTypeListOpen] = useState(false);
  // Mode 'all' validates on change and on blur, so messages appear while the user types. The null
  // category and empty strings make the form start out incomplete.
  const { control, handleSubmit, formState } = useForm<Values>({
    mode: 'all',
    defaultValues: { contact_type: null, name: '', mail_address: '', message: '' },
  });

  // The form stays below the review with its entries, so going back can change them.
  const review = ({ contact_type, name, mail_address, message }: Values) => {
    // The required rule already stops a missing category; this check also narrows the type, so the
    // pushed entries hold a real category value.
    if (contact_type === null) return;
    push(navigation, 'ContactConfirm', {
      contact: { contact_type, name, mail_address, message },
    });
  };

  // Busy stays false because this screen starts no request that would need the overlay.
  return (
    <AccountFormFrame
      title={contactTitle}
      onBack={() => goBack(navigation)}
      busy={false}
      layout="keyboard"
      dismissKeyboardOnTap
    >
      <FormParagraph>
        すべての項目にご入力いただいたうえで、ページ下部の「確認画面へ進む」ボタンを押してください。
      </FormParagraph>
      <FormSelectField
        control={control}
        name="contact_type"
        label={contactLabels.contact_type}
        rules={typeRules}
        rows={ContactTypes}
        placeholder="選択してください"
        visible={typeListOpen}
        onOpen={() => setTypeListOpen(true)}
        onClose={() => setTypeListOpen(false)}
      />
      <FormField
        control={control}
        name="name"
        label={contactLabels.name}
        inputProps={{
          placeholder: '例）路番田　太郎',
          maxLength: contactLimits.name,
          autoComplete: 'name',
          textContentType: 'name',
        }}
      />
      <FormField
        control={control}
        name="mail_address"
        label={contactLabels.mail_address}
        icon="email"
        rules={emailAddressRules}
        inputProps={{
          ...emailInput,
          placeholder: `例）${settings.contactExampleAddress}`,
          maxLength: contactLimits.mail_address,
        }}
      />
      <FormField
        control={control}
        name="message"
        label={contactLabels.message}
        errorLook={false}
        inputProps={{
          multiline: true,
          numberOfLines: 8,
          textAlignVertical: 'top',
          maxLength: contactLimits.message,
          style: styles.message,
        }}
      />
      <SubmitButton disabled={!canSubmit(formState)} onPress={handleSubmit(review)}>
        確認画面へ進む
      </SubmitButton>
    </AccountFormFrame>
  );
}

/**
 * The message box comes to 8 * 20 + 16 = 176 high. The 8 matches numberOfLines above, so the two
 * should change together.
 */
const styles = StyleSheet.create({
  // Eight lines of the input's text.
  message: { height: 8 * 20 + 16 },
});
