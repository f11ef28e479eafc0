import type { ContactRequest } from '../core/routes';

export type ContactTypeValue = ContactRequest['contact_type'];

/** The contact categories in the order the form lists them; `value` is what the backend gets. */
export const ContactTypes: readonly { label: string; value: ContactTypeValue }[] = [
  { label: 'アプリについて', value: 1 },
  { label: '掲載コンテンツについて', value: 2 },
  { label: '企業様・自治体様からのご相談', value: 3 },
  { label: 'その他', value: 4 },
];

/** The label of the category with this value; empty when there is none. */
export function getLabel(value: unknown): string {
  return ContactTypes.find((type) => type.value === value)?.label ?? '';
}
