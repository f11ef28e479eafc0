import { showAlert } from '../core/alert';
import { failureStatus } from '../core/api/Instance';

/** The server already holds the page or station as saved: the add counts as done. */
export const isAlreadySaved = (error: unknown): boolean => failureStatus(error) === 409;

/** The server no longer holds the page or station: the removal counts as done. */
export const isAlreadyRemoved = (error: unknown): boolean => failureStatus(error) === 404;

export const alreadyRemovedTitle = 'すでにマイノートから削除されています';

/** Tells the user that what they removed had already gone from "マイノート". */
export function showAlreadyRemovedAlert(): void {
  showAlert(alreadyRemovedTitle);
}
