// Double taps: two touches 50 ms apart on a control, and what they left behind.
import assert from 'node:assert/strict';

import type { Locator } from 'playwright-core';

import { AppTest, standIn } from './harness';

export interface Shown {
  modals: number;
  sheets: number;
  pages: number;
  names: string;
}

export async function shown(app: AppTest): Promise<Shown> {
  return app.page.evaluate(() => {
    // The pages of the flows' own stacks, shown or under the one shown; a flow nested in a page counts as that page.
    const pages = Array.from(document.querySelectorAll('ion-modal ion-nav > .ion-page')).filter((el) => !el.parentElement?.parentElement?.closest('ion-nav'));
    return {
      modals: document.querySelectorAll('ion-modal:not(.overlay-hidden)').length,
      sheets: document.querySelectorAll('ion-action-sheet:not(.overlay-hidden)').length,
      pages: pages.length,
      names: pages.map((el) => el.tagName.toLowerCase()).join(' '),
    };
  });
}

export async function middle(control: Locator): Promise<[number, number]> {
  await control.scrollIntoViewIfNeeded();
  const box = await control.boundingBox();
  assert.ok(box, 'the control is on screen');
  return [box.x + box.width / 2, box.y + box.height / 2];
}

/** Two touches 50 ms apart on the middle of the control, then time for what they started. */
export async function doubleTap(app: AppTest, control: Locator): Promise<void> {
  const [x, y] = await middle(control);
  const first = app.page.touchscreen.tap(x, y);
  await new Promise((done) => setTimeout(done, 50));
  await Promise.all([first, app.page.touchscreen.tap(x, y)]);
  await app.page.waitForTimeout(1500);
}

/** Asserts what a double tap left: each request once, and at most one more modal, sheet or page. */
export async function once(app: AppTest, control: Locator, requests: { method: string; path: string }[]): Promise<void> {
  const before = await shown(app);
  await standIn.clearRequests();
  await doubleTap(app, control);
  for (const { method, path } of requests) {
    const sent = await standIn.requests({ method, path });
    assert.equal(sent.length, 1, `${method} ${path} sent ${sent.length} times`);
  }
  const after = await shown(app);
  for (const kind of ['modals', 'sheets', 'pages'] as const) {
    assert.ok(after[kind] - before[kind] <= 1, `${after[kind] - before[kind]} ${kind} more after a double tap: ${before.names} -> ${after.names}`);
  }
}

