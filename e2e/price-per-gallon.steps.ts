import assert from 'node:assert/strict';

import type { AppTest } from './harness';

/** The bubbles lie apart from each other, inside the map, clear of its close button. */
export async function assertBubblesApart(app: AppTest, count: number) {
  const modal = app.page.locator('klv-price-per-gallon-details-modal');
  await modal.locator('.popup-container .station-marker').nth(count - 1).waitFor();
  const boxes = await modal.evaluate((root) => {
    const rect = (el: Element) => {
      const { left, top, right, bottom } = el.getBoundingClientRect();
      return { left, top, right, bottom };
    };
    return {
      map: rect(root.querySelector('.map-header')!),
      close: rect(root.querySelector('.close-button')!),
      bubbles: Array.from(root.querySelectorAll('.popup-container .station-marker'), rect),
    };
  });
  type Box = (typeof boxes)['map'];
  const meet = (a: Box, b: Box) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
  assert.equal(boxes.bubbles.length, count);
  boxes.bubbles.forEach((bubble, i) => {
    assert.ok(bubble.left >= boxes.map.left && bubble.right <= boxes.map.right && bubble.top >= boxes.map.top && bubble.bottom <= boxes.map.bottom, `bubble ${i} inside the map`);
    assert.ok(!meet(bubble, boxes.close), `bubble ${i} clear of the close button`);
    boxes.bubbles.slice(i + 1).forEach((other, j) => assert.ok(!meet(bubble, other), `bubbles ${i} and ${i + j + 1} apart`));
  });
}

/** The footnote can be scrolled into the card: nothing of it stays cut off at the bottom. */
export async function assertFootnoteReachable(app: AppTest) {
  const modal = app.page.locator('klv-price-per-gallon-details-modal');
  // The customer's wheel (or finger) over the breakdown scrolls the card to its end.
  await modal.locator('.breakdown').hover();
  await app.page.mouse.wheel(0, 600);
  await app.scrollSettled(modal.locator('ion-content'));
  const [card, note] = await Promise.all([
    app.page.locator('ion-modal.gas-price-modal .modal-wrapper').boundingBox(),
    modal.locator('.disclaimer').boundingBox(),
  ]);
  assert.ok(card && note && note.y + note.height <= card.y + card.height, 'the footnote ends inside the card');
}
