import { describe, expect, it } from 'vitest';

import { User } from '../../../core/user/user.model';
import { DEFAULT_SUPPORT_NUMBER, supportNumberFor } from './customer-service.page';

describe('the number "Text Marisa" texts', () => {
  it.each([
    ['+16175550199', '+16175550199'],
    ['6175550199', '6175550199'],
    ['', DEFAULT_SUPPORT_NUMBER],
    [null, DEFAULT_SUPPORT_NUMBER],
    ['617&body=hi', DEFAULT_SUPPORT_NUMBER],
    ['+1 617 555 0199', '+16175550199'],
    ['(617) 253-4101', '6172534101'],
    [' +1 (617) 253-4101 ', '+16172534101'],
    ['617.253.4101', '6172534101'],
    ['call 617 253 4101', DEFAULT_SUPPORT_NUMBER],
    ['(617) 253', DEFAULT_SUPPORT_NUMBER],
  ])('twilio_phone %j → %s', (twilioPhone, number) => {
    expect(supportNumberFor(new User({ uid: 'u-1', twilio_phone: twilioPhone }))).toBe(number);
  });

  it('the fallback is a US number in international form', () => {
    expect(DEFAULT_SUPPORT_NUMBER).toMatch(/^\+1\d{10}$/);
  });
});
