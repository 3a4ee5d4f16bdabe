import assert from 'node:assert/strict';

import { DateTime } from 'luxon';
import type { Locator } from 'playwright-core';

import { openEntry } from './address-journeys';
import { AppTest, SEED_CUSTOMERS, standIn } from './harness';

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
export function chosenDays(page: Locator): Promise<string[]> {
  return page.locator('klv-day-cell button[aria-pressed="true"] .name').allTextContents();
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
