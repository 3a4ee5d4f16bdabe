import { Pipe, PipeTransform } from '@angular/core';

/** fn(value), computed again only when value or fn changes; fn must depend on its argument alone. */
@Pipe({ name: 'applyPure', standalone: false })
export class ApplyPurePipe implements PipeTransform {
  transform<T, R>(value: T, fn: (value: T) => R): R {
    return fn(value);
  }
}
