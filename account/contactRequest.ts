import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { Instance } from '../core/api/Instance';
import { AppInfo } from '../core/AppInfo';
import { readRecord, type ContactRequest } from '../core/routes';
import { ContactTypes } from './contactTypes';

/** The four form members of a contact request: what the form hands to the review. */
export type ContactEntries = Pick<
  ContactRequest,
  'contact_type' | 'name' | 'mail_address' | 'message'
>;

/** The entries of the review's `contact` param, or undefined when they are not a request's. */
export function readContactEntries(params: object | undefined): ContactEntries | undefined {
  const contact = readRecord<Record<string, unknown>>(params, 'contact');
  if (!contact) return undefined;
  const { contact_type, name, mail_address, message } = contact;
  if (!ContactTypes.some((type) => type.value === contact_type)) return undefined;
  if (typeof name !== 'string' || typeof mail_address !== 'string') return undefined;
  if (typeof message !== 'string') return undefined;
  return {
    contact_type: contact_type as ContactEntries['contact_type'],
    name,
    mail_address,
    message,
  };
}

/** The request as it is sent: the entries as typed, then the facts about the device and app. */
export function completeContactRequest(entries: ContactEntries): ContactRequest {
  return {
    contact_type: entries.contact_type,
    name: entries.name,
    mail_address: entries.mail_address,
    message: entries.message,
    os: Platform.OS,
    // Android reports its API level as a number, iOS its version as text.
    os_version: String(Platform.Version),
    app_version: AppInfo.version,
    // The web build cannot always tell the model from the browser.
    model: Device.modelName ?? '',
  };
}

/** Sends a contact request; no sign-in, the client's API key is the only credential. */
export function postContact(contact: ContactRequest) {
  return Instance.post('/contacts', { ...contact });
}
