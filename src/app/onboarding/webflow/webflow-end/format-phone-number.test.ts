/*
 * Table of inputs and expected texts for `formatPhoneNumber`: punctuation and plain numbers are
 * accepted, while eleven digits led by 2, nine digits, an empty string and null give "".
 */
import { describe, expect, it } from 'vitest';

import { formatPhoneNumber } from './format-phone-number';

describe('formatPhoneNumber', () => {
  it.each([
    ['6175550142', '(617) 555-0142'],
    ['16175550142', '+1 (617) 555-0142'],
    ['+16175550142', '+1 (617) 555-0142'],
    ['+1 617 555 0142', '+1 (617) 555-0142'],
    ['1-617-555-0142', '+1 (617) 555-0142'],
    [6175550142, '(617) 555-0142'],
    ['26175550142', ''],
    ['617555014', ''],
    ['', ''],
    [null, ''],
  ])('%j gives %j', (value, text) => {
    expect(formatPhoneNumber(value)).toBe(text);
  });
});
