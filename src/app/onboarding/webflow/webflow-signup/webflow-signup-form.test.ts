/*
 * Checks when the web signup form counts as complete, by changing one field at a time in a form
 * that passes.
 */
import { describe, expect, it } from 'vitest';

import { WebflowSignupForm, webflowSignupValidates } from './webflow-signup-form';

/**
 * The overrides are spread last, so each case replaces just the fields it names and {} keeps the
 * passing form.
 */
const form = (fields: Partial<WebflowSignupForm>): WebflowSignupForm => ({
  firstName: 'Ana',
  lastName: 'Ortiz',
  email: 'ana@example.com',
  phone: '(415) 555-1234',
  inviteCode: null,
  ...fields,
});

describe('web signup "Continue"', () => {
  it.each([
    [{}, true],
    [{ email: 'see ana@example.com here' }, true],
    [{ email: 'ana@example' }, false],
    [{ email: 'ana@example.c' }, false],
    [{ phone: '(415) 555-123' }, false],
    [{ phone: '4155551234' }, false],
    [{ firstName: '' }, false],
    [{ lastName: '' }, false],
  ])('%j enables it: %s', (fields, enabled) => {
    expect(webflowSignupValidates(form(fields))).toBe(enabled);
  });
});
