/*
 * Pins the padding to exact pixels for a roomy map, missing measurements and maps too small for
 * it.
 */
import { routeFitPadding } from './truck-map';

describe('routeFitPadding', () => {
  // At height 200 only 152 px may be padding, so 116 and 74 scale by 152/190 = 0.8 and round down
  // to 92 and 59.
  it.each([
    ['a phone map: the pin and bubble clear of the buttons, the truck clear of the fade', { width: 390, height: 405 }, 56, 56, { top: 116, right: 42, bottom: 74, left: 42 }],
    ['no buttons or fade measured (no layout yet)', { width: 390, height: 405 }, 0, 0, { top: 60, right: 42, bottom: 18, left: 42 }],
    ['a map too short for all of it keeps 48 px of route, shrinking both ends alike', { width: 390, height: 200 }, 56, 56, { top: 92, right: 42, bottom: 59, left: 42 }],
    ['a map too narrow for the sides', { width: 100, height: 405 }, 56, 56, { top: 116, right: 26, bottom: 74, left: 26 }],
    ['a map with no size', { width: 0, height: 0 }, 56, 56, { top: 0, right: 0, bottom: 0, left: 0 }],
  ])('%s', (_, map, buttonsBottom, fadeHeight, padding) => {
    expect(routeFitPadding(map, buttonsBottom, fadeHeight)).toEqual(padding);
  });
});
