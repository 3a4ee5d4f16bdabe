import { Injectable, Pipe, PipeTransform } from '@angular/core';

import { DateInput, formatRelativeTime } from './format';

// Injectable at the root so services format in code too; tree-shakable, so the pipe (and luxon)
// load with the first service or template that uses it, not with the root module.
@Injectable({ providedIn: 'root' })
@Pipe({ name: 'relativeTime', standalone: false })
export class RelativeTimePipe implements PipeTransform {
  transform(value: DateInput): string {
    return formatRelativeTime(value);
  }
}
