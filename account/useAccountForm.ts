import { useState } from 'react';
import { useForm, type DefaultValues, type FieldValues } from 'react-hook-form';

import { connectionFailedMessage } from '../core/api/messages';
import { logError } from '../core/log';
import { errorTextFor, type ErrorTexts } from './cognitoErrors';
import { useIsConnected } from './connection';
import { canSubmit } from './formState';

type SubmitOptions<T> = {
  /** Checked once connected, before the overlay: a text here is shown and nothing is sent. */
  refuse?: (values: T) => string | undefined;
  /** A failure the action throws is logged under `label` and shown by its code name. */
  failure?: { label: string; texts: ErrorTexts };
};

/**
 * The wiring of an account form that sends to the user pool or the backend: every field checked
 * on each change, the error line, the offline gate and the busy overlay.
 */
export function useAccountForm<T extends FieldValues>(defaultValues: DefaultValues<T>) {
  const isConnected = useIsConnected();
  const [busy, setBusy] = useState(false);
  const [errorText, setErrorText] = useState('');
  const { control, handleSubmit, formState } = useForm<T>({ mode: 'all', defaultValues });

  /** Whether a request may go; offline, the error line shows the connection text instead. */
  const checkConnection = (): boolean => {
    if (!isConnected) setErrorText(connectionFailedMessage);
    return isConnected;
  };

  /** The submit button's handler: `action` runs under the busy overlay once the gates pass. */
  const submit = (
    action: (values: T) => Promise<void>,
    { refuse, failure }: SubmitOptions<T> = {},
  ) =>
    handleSubmit(async (values) => {
      if (!checkConnection()) return;
      const refusal = refuse?.(values);
      if (refusal !== undefined) {
        setErrorText(refusal);
        return;
      }
      setBusy(true);
      try {
        await action(values);
      } catch (error) {
        if (failure === undefined) throw error;
        logError(failure.label, error);
        setErrorText(errorTextFor(error, failure.texts));
      } finally {
        setBusy(false);
      }
    });

  return {
    control,
    busy,
    errorText,
    setErrorText,
    /** Whether the submit button is enabled. */
    submittable: canSubmit(formState),
    checkConnection,
    submit,
  };
}
