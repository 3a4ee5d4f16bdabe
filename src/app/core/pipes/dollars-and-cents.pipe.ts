/*
 * Template form of formatDollarsAndCents; passing false rounds amounts from one dollar up to whole
 * dollars.
 */
import { Pipe, PipeTransform } from '@angular/core';

import { Amount, formatDollarsAndCents } from './format';

@Pipe({ name: 'dollarsAndCents', standalone: false })
export class DollarsAndCentsPipe implements PipeTransform {
  transform(value: Amount, showCents = true): string {
    return formatDollarsAndCents(value, showCents);
  }
}
