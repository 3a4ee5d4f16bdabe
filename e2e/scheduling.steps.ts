import assert from 'node:assert/strict';

import { DateTime } from 'luxon';
import type { Locator } from 'playwright-core';

import { openEntry } from './address-journeys';
import { AppTest, SEED_CUSTOMERS, checkAccessibility, standIn } from './harness';

// Steps of the scheduling journeys, shared by their files (each must end within a minute).

/**
 * The stand-in's today pinned to the coming Monday, and the browser's clock fixed to it at 10:00
 * (the device's zone): today's day shift can still be served, the week runs Monday to Saturday.
 */
export async function pinMondayMorning(app: AppTest): Promise<DateTime> {
  const today = DateTime.now().startOf('day');
  const monday = today.plus({ days: 8 - today.weekday });
  await standIn.pinToday(monday.toISODate());
  await app.page.clock.setFixedTime(monday.set({ hour: 10 }).toJSDate());
  return monday;
}

/** Signs in on the pinned Monday and opens an entry of the openers page. */
export async function openScheduling(app: AppTest, entry: string, who: string = SEED_CUSTOMERS.member.uid): Promise<void> {
  await pinMondayMorning(app);
  await app.signIn(who);
  await openEntry(app, entry);
  await app.modalShown();
}

/** The short names of the pressed day cells. */
export async function chosenDays(page: Locator): Promise<string[]> {
  const pressed = await page.locator('klv-day-cell').getByRole('button', { pressed: true }).allInnerTexts();
  return pressed.map((text) => text.trim().split(/\s+/)[0]);
}

/** Picks an entry of an action-sheet select. */
export async function pick(app: AppTest, select: Locator, entry: string): Promise<void> {
  await select.click();
  const sheet = app.page.locator('ion-action-sheet');
  await sheet.locator('button', { hasText: entry }).click();
  await sheet.waitFor({ state: 'detached' });
}

export function selectValue(select: Locator): Promise<unknown> {
  return select.evaluate((el) => (el as HTMLIonSelectElement).value);
}

export async function lastReport(app: AppTest, pattern: RegExp): Promise<string> {
  const result = app.page.locator('.klv-dev-result', { hasText: pattern });
  await result.waitFor();
  const text = (await result.textContent()) ?? '';
  assert.match(text, pattern);
  return text;
}

/**
 * The page at the smallest phone: a screenshot, the accessibility check, every control of the page
 * inside the screen's width and the confirm button on screen.
 */
export async function onSmallPhone(app: AppTest, page: Locator, name: string): Promise<void> {
  await app.page.setViewportSize({ width: 320, height: 568 });
  // Ionic lays the page out again on the next frame.
  await app.nextFrames();
  await app.stillScreen();
  const outside = await page.evaluate((host) => {
    const controls = host.querySelectorAll('button, ion-select, ion-range, klv-day-cell, .klv-header-pill, .advice, .cutoff, .label, p, h1, h2, h3');
    return Array.from(controls).flatMap((el) => {
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || getComputedStyle(el).visibility === 'hidden') return [];
      // The content may scroll; the footer's confirm button may not.
      const inFooter = !!el.closest('ion-footer');
      const fits = box.left >= -0.5 && box.right <= 320.5 && (!inFooter || (box.top >= -0.5 && box.bottom <= 568.5));
      return fits ? [] : [`${el.tagName.toLowerCase()}.${Array.from(el.classList).join('.')} "${(el.textContent ?? '').trim().slice(0, 30)}" at ${Math.round(box.left)},${Math.round(box.top)} to ${Math.round(box.right)},${Math.round(box.bottom)}`];
    });
  });
  await app.snap(`${name} at 320`);
  assert.deepEqual(outside, [], `${name}: everything on a 320 by 568 screen`);
  const host = await page.evaluate((el) => el.tagName.toLowerCase());
  await checkAccessibility(app.page, `${name} at 320`, { include: host });
  await app.page.setViewportSize({ width: 390, height: 844 });
}
