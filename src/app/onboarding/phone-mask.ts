import { MaskitoElementPredicate, MaskitoOptions } from '@maskito/core';

/** A complete US number as the mask shows it: "(415) 555-1234". */
export const MASKED_PHONE_LENGTH = 14;

/** "(", a digit 1 to 9, two digits, ")", a space, three digits, "-", four digits; no guide. */
export const PHONE_MASK: MaskitoOptions = {
  mask: ['(', /[1-9]/, /\d/, /\d/, ')', ' ', /\d/, /\d/, /\d/, '-', /\d/, /\d/, /\d/, /\d/],
};

/** The mask works on the native input inside the UI kit's field. */
export const ionInputElement: MaskitoElementPredicate = (el) => (el as unknown as HTMLIonInputElement).getInputElement();

export function isCompletePhone(masked: string | null | undefined): boolean {
  return !!masked && masked.length === MASKED_PHONE_LENGTH;
}

/** The 10 digits of a masked number: its first "(", ")", blank and "-" dropped. */
export function phoneDigitsOf(masked: string): string {
  return masked.replace('(', '').replace(')', '').replace(' ', '').replace('-', '');
}
