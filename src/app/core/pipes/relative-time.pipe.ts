import { Pipe, PipeTransform } from '@angular/core';

import { DateInput, formatRelativeTime } from './format';

@Pipe({ name: 'relativeTime', standalone: false })
export class RelativeTimePipe implements PipeTransform {
  transform(value: DateInput): string {
    return formatRelativeTime(value);
  }
}
