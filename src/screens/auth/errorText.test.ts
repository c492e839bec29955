/*
 * Checks where `errorText` finds its words: first the message in a reply's body, then the error's
 * own message, then the fixed fallback. The table feeds it blank, missing and unreadable messages
 * to show that these end in the fallback.
 */
import { errorText } from './errorText';

describe('errorText', () => {
  test.each([
    ['the server message of a refused request', { status: 400, data: { message: 'Invalid code', status: 400 } }, 'Invalid code'],
    ['an error of its own', new Error('Network down'), 'Network down'],
    ['a body without a message', { status: 500, data: { status: 500 } }, 'An error occurred'],
    ['a blank server message', { status: 400, data: { message: '  ' } }, 'An error occurred'],
    ['a request with no readable reply', { status: 'FETCH_ERROR', error: 'TypeError: fetch failed' }, 'An error occurred'],
    ['a non-JSON body', { status: 502, data: '<html>Bad gateway</html>' }, 'An error occurred'],
    ['nothing at all', undefined, 'An error occurred'],
  ])('%s', (_case, error, text) => {
    expect(errorText(error)).toBe(text);
  });

  it('prefers the body message over the error message', () => {
    // Both messages are usable here, so only the order of the lookups decides the result.
    expect(errorText({ data: { message: 'Email taken' }, message: 'Request failed' })).toBe('Email taken');
  });
});
