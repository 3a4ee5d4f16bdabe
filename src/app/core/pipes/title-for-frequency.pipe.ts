import { Pipe, PipeTransform } from '@angular/core';

/** The text every screen shows for a repeat interval in days: "One time", "week", "2 weeks", "6 months", "year". */
export function titleForFrequency(days: number | null = 0): string {
  if (!days) return 'One time';
  const [unit, length] = days < 30 ? ['week', 7] : days < 365 ? ['month', 30] : ['year', 365];
  const count = Math.round(days / length);
  return count > 1 ? `${count} ${unit}s` : unit;
}

@Pipe({ name: 'titleForFrequency', standalone: false })
export class TitleForFrequencyPipe implements PipeTransform {
  transform(days: number | null | undefined): string {
    return titleForFrequency(days ?? 0);
  }
}
