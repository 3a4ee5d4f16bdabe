/*
 * Checks the strict formatter, which gives empty text for what it cannot lay out, and the pipe,
 * which then falls back to the stored value.
 */
import { describe, expect, it } from 'vitest';

import { formatPhoneNumber, PhoneNumberPipe } from './phone-number.pipe';

describe('formatPhoneNumber', () => {
  // Eleven digits pass only when led by 1, so 26175550142 gives nothing, as do nine digits.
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

describe('phoneNumber', () => {
  it.each([
    ['5550102000', '(555) 010-2000'],
    ['555-0100', '555-0100'],
    [null, ''],
  ])('%j reads %j', (value, text) => {
    expect(new PhoneNumberPipe().transform(value)).toBe(text);
  });
});
