/*
 * Runs requestBody over a table in which each row gives a title, the fields, the keys named as
 * cleared and the exact body expected; the title alone fills the test name.
 */
import { requestBody } from './request-body';

describe('a request body', () => {
  it.each<[string, Record<string, unknown>, string[], Record<string, unknown>]>([
    ['undefined and null stay out; an empty text, 0 and false are values', { a: undefined, b: null, c: '', d: 0, e: false }, [], { c: '', d: 0, e: false }],
    ['a cleared key without a value goes out as null', { slot: undefined, other: null }, ['slot'], { slot: null }],
    ['a cleared key with a value keeps it', { slot: '2027-03-12T10:30:00-05:00' }, ['slot'], { slot: '2027-03-12T10:30:00-05:00' }],
  ])('%s', (_, fields, cleared, body) => {
    expect(requestBody(fields, cleared)).toEqual(body);
  });
});
