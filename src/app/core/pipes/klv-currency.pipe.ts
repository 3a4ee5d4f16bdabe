/*
 * Template form of formatKlvCurrency, which shows cents only when the amount has a fraction.
 */
import { Pipe, PipeTransform } from '@angular/core';

import { Amount, formatKlvCurrency } from './format';

@Pipe({ name: 'klvCurrency', standalone: false })
export class KlvCurrencyPipe implements PipeTransform {
  transform(value: Amount): string {
    return formatKlvCurrency(value);
  }
}
