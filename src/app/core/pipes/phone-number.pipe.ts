import { Pipe, PipeTransform } from '@angular/core';

/** "(ddd) ddd-dddd", or "+1 (ddd) ddd-dddd" for eleven digits led by 1; anything else gives "". */
export function formatPhoneNumber(value: unknown): string {
  const digits = String(value ?? '').replace(/\D/g, '');
  const match = /^(1)?(\d{3})(\d{3})(\d{4})$/.exec(digits);
  if (!match) return '';
  const [, country, area, exchange, line] = match;
  return `${country ? '+1 ' : ''}(${area}) ${exchange}-${line}`;
}

/** A phone number as the customer reads it; one it cannot lay out is shown as stored. */
@Pipe({ name: 'phoneNumber', standalone: false })
export class PhoneNumberPipe implements PipeTransform {
  transform(value: string | number | null | undefined): string {
    return formatPhoneNumber(value) || String(value ?? '');
  }
}
