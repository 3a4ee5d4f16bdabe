import { describe, expect, it } from 'vitest';

import { displayText } from './display-text';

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
