import { Pipe, PipeTransform } from '@angular/core';
import tinycolor from 'tinycolor2';

/** WCAG AA for body text. */
const TEXT_CONTRAST = 4.5;

/**
 * The colour itself when text in it reads on the background, else the first darker shade of its
 * hue that does: server-chosen tier colours (a pale silver, a mint) vanish on white.
 */
export function readableOn(color: string | null | undefined, background = '#ffffff'): string {
  const base = tinycolor(color ?? '');
  if (!base.isValid()) return color ?? '';
  if (tinycolor.readability(base, background) >= TEXT_CONTRAST) return color ?? '';
  // darken() changes the colour it is called on.
  const shade = base.clone();
  for (let step = 0; step < 100 && tinycolor.readability(shade, background) < TEXT_CONTRAST; step++) shade.darken(1);
  return shade.toHexString();
}

@Pipe({ name: 'readableOn', standalone: false })
export class ReadableOnPipe implements PipeTransform {
  transform(color: string | null | undefined, background?: string): string {
    return readableOn(color, background);
  }
}
