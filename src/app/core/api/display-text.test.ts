import { describe, expect, it } from 'vitest';

import { displayText, failureText } from './display-text';

describe('displayText', () => {
  it.each([
    ['Invalid first name - is too short', 'Invalid first name - is too short'],
    [new Error('Not logged in'), 'Not logged in'],
    [{ status: 304 }, 'Unknown Error'],
    [undefined, 'Unknown Error'],
  ])('%j → %j', (failure, text) => {
    expect(displayText(failure)).toBe(text);
  });
});

describe('failureText', () => {
  // The record without a message once read "[object Object]" on the address pages.
  it.each<[string, unknown, string]>([
    ['a display text', 'Error Code: 500', 'Error Code: 500'],
    ['an Error', new Error('Not logged in'), 'Not logged in'],
    ['a refusal record', { type: 'card_error', message: 'Your card was declined.' }, 'Your card was declined.'],
    ['a record without a message', { status: 304 }, 'Unknown Error'],
    ['a record whose message is no text', { message: { code: 7 } }, 'Unknown Error'],
    ['nothing', undefined, 'Unknown Error'],
  ])('%s', (_case, failure, text) => {
    expect(failureText(failure)).toBe(text);
  });
});
