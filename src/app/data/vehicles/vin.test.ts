import { isValidVin } from './vin';

describe('isValidVin', () => {
  it.each([
    ['1M8GDM9AXKP042788', true, 'check digit X'],
    ['1HGCM82633A004352', true, 'check digit 3'],
    ['5YJ3E1EA2KF317000', true, 'check digit 2'],
    ['1hgcm82633a004352', true, 'typed in small letters'],
    ['1HGCM82643A004352', false, 'a wrong check digit'],
    ['1HGCM82633A00435', false, '16 characters'],
    ['1HGCM82633A0043521', false, '18 characters'],
    ['1HGCM8263IA004352', false, 'an I'],
    ['1HGOM82633A004352', false, 'an O'],
    ['1HGCM82633Q004352', false, 'a Q'],
    ['1HGCM8263 A004352', false, 'a blank'],
    ['', false, 'nothing'],
  ])('%s is %s (%s)', (vin, valid) => {
    expect(isValidVin(vin)).toBe(valid);
  });
});
