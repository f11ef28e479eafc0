/*
 * Checks how caught values of various shapes become texts for the user, either by error name
 * through a table or by the error's own message. Both ways fall back to the connection text.
 */
import { connectionFailedMessage } from '../core/api/messages';
import { clientMessageOf, errorTextFor, signInErrorTexts } from './cognitoErrors';

describe('errorTextFor', () => {
  // Plain objects inherit 'toString', so a bare table lookup with that name would yield a function
  // instead of a text.
  test.each([
    ['a known code', { name: 'NotAuthorizedException' }, signInErrorTexts.NotAuthorizedException],
    ['an unknown code', { name: 'InternalErrorException' }, connectionFailedMessage],
    ['a name the table only inherits', { name: 'toString' }, connectionFailedMessage],
    ['a name that is no text', { name: 7 }, connectionFailedMessage],
    ['no error object', undefined, connectionFailedMessage],
  ])('%s', (_, error, text) => {
    expect(errorTextFor(error, signInErrorTexts)).toBe(text);
  });
});

describe('clientMessageOf', () => {
  test.each([
    ['the client’s message', new Error('Username cannot be empty'), 'Username cannot be empty'],
    ['an empty message', new Error(''), connectionFailedMessage],
    ['no message', 'failed', connectionFailedMessage],
  ])('%s', (_, error, text) => {
    expect(clientMessageOf(error)).toBe(text);
  });
});
