/*
 * Lists a record as key and value pairs for templates; being pure, it misses in-place changes.
 */
import { Pipe, PipeTransform } from '@angular/core';

import { KeyValue, keyValuePairs } from './format';

@Pipe({ name: 'keys', standalone: false })
export class KeysPipe implements PipeTransform {
  transform<T extends object>(value: T | null | undefined): KeyValue<T[keyof T]>[] {
    return keyValuePairs(value);
  }
}
