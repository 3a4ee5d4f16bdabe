import { isEmailValid, splitFullName } from './profile-fields';

describe('the profile fields', () => {
  it.each([
    ['First Last', 'First', 'Last'],
    ['First Second de Last', 'First Second de', 'Last'],
    ['  First   Last ', 'First', 'Last'],
    ['First', 'First', ''],
    ['', '', ''],
  ])('%j splits into %j and %j', (full, firstName, lastName) => {
    expect(splitFullName(full)).toEqual({ firstName, lastName });
  });

  it.each([
    ['a@b.co', true],
    ['first.last@mail.example.com', true],
    ['"odd name"@b.co', true],
    ['x@[10.0.0.1]', true],
    ['ab', false],
    ['a@b.c', false],
    ['a@b.co trailing', false],
    ['a..b@b.co', false],
    ['', false],
  ])('%j is an e-mail address: %s', (email, valid) => {
    expect(isEmailValid(email)).toBe(valid);
  });
});
