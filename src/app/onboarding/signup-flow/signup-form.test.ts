import { describe, expect, it } from 'vitest';

import { SignupForm, addressValidates, emailValidates, formValidates, nameValidates } from './signup-form';

const form = (fields: Partial<SignupForm>): SignupForm => ({ firstName: 'Ana', lastName: 'Ortiz', email: 'ana@example.com', phone: '5550104000', ...fields });

describe('signup checks', () => {
  it.each([
    ['a@b.co', true],
    ['x a@b.co y', true],
    ['first.last+tag@mail.example.org', true],
    ['a@b.c', false],
    ['a@b', false],
    ['', false],
    ['@b.co', false],
  ])('the e-mail %j passes: %s', (email, passes) => {
    expect(emailValidates(form({ email }))).toBe(passes);
  });

  it.each([
    [{ firstName: ' ', lastName: ' ' }, true],
    [{ firstName: '' }, false],
    [{ lastName: '' }, false],
  ])('names %j pass: %s', (names, passes) => {
    expect(nameValidates(form(names))).toBe(passes);
  });

  it('needs all four location fields, a phone of 10 digits and the rest', () => {
    const place = { locationName: '1 Main St', lat: 0, lng: 0, zipCode: '02108' };
    expect(addressValidates(form(place))).toBe(true);
    expect(formValidates(form(place))).toBe(true);
    expect(addressValidates(form({ ...place, zipCode: undefined }))).toBe(false);
    expect(addressValidates(form({ ...place, lat: undefined }))).toBe(false);
    expect(formValidates(form({ ...place, phone: '555010400' }))).toBe(false);
  });
});
