import AsyncStorage from '@react-native-async-storage/async-storage';

// Keys the list and the new-arrival check share on the device; never removed.
const checkedDateKey = 'checkedDate';
const readMarkerKey = (id: string) => `Notification#${id}`;

/** Remembers when the list last loaded its first page (ISO 8601, UTC, milliseconds). */
export function storeCheckedDate(now: Date = new Date()): Promise<void> {
  return AsyncStorage.setItem(checkedDateKey, now.toISOString());
}

export function readCheckedDate(): Promise<string | null> {
  return AsyncStorage.getItem(checkedDateKey);
}

/** Whether this device has opened the notice. */
export async function isNoticeRead(id: string): Promise<boolean> {
  return (await AsyncStorage.getItem(readMarkerKey(id))) !== null;
}

export function markNoticeRead(id: string): Promise<void> {
  return AsyncStorage.setItem(readMarkerKey(id), id);
}
