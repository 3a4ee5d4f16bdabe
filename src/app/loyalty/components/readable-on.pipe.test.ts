import tinycolor from 'tinycolor2';

import { readableOn } from './readable-on.pipe';

describe('readableOn', () => {
  it.each([
    ['a pale silver', '#c0c0c0'],
    ['a mint', '#98ff98'],
    ['a named colour', 'gold'],
  ])('darkens %s until text in it passes 4.5:1 on white, keeping its hue', (_, color) => {
    const shade = readableOn(color);
    expect(tinycolor.readability(shade, '#ffffff')).toBeGreaterThanOrEqual(4.5);
    expect(tinycolor.readability(shade, '#ffffff')).toBeLessThan(5);
    // Hex rounding moves the hue by a degree at most.
    expect(Math.abs(tinycolor(shade).toHsl().h - tinycolor(color).toHsl().h)).toBeLessThan(2);
  });

  it.each([
    ['a colour that already reads', '#2a5bd7', 'white', '#2a5bd7'],
    ['no colour', undefined, 'white', ''],
    ['a text that is no colour', 'tier-blue', 'white', 'tier-blue'],
    ['a dark background', '#c0c0c0', '#1b2a4a', '#c0c0c0'],
  ])('leaves %s as it is', (_, color, background, expected) => {
    expect(readableOn(color, background)).toBe(expected);
  });
});
