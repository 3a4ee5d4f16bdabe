import { Pipe, PipeTransform } from '@angular/core';

/** Every letter lower case but the first: recall texts come in capitals. */
export function sentenceCase(value: string | null | undefined): string {
  if (!value) return '';
  const lower = value.toLowerCase();
  return lower.charAt(0).toUpperCase() + lower.slice(1);
}

@Pipe({ name: 'sentenceCase', standalone: false })
export class SentenceCasePipe implements PipeTransform {
  transform(value: string | null | undefined): string {
    return sentenceCase(value);
  }
}
