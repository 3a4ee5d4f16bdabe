import assert from 'node:assert/strict';

import type { Locator } from 'playwright-core';

import { AppTest, LoggedRequest, checkAccessibility, standIn } from './harness';
import { pinMondayMorning } from './scheduling.steps';

// Steps of the web signup journeys, shared by their files (each file must end within a minute).

/** A logged request's JSON body. */
export const bodyOf = (request: LoggedRequest): Record<string, unknown> => request.body as Record<string, unknown>;

export const landing = (app: AppTest): Locator => app.page.locator('klv-webflow-start-page');

/** The page on top of a web flow's stack (the ones under it stay in the page, hidden). */
export function step(app: AppTest, selector: string): Locator {
  return app.page.locator(`ion-modal ${selector}.ion-page:not(.ion-page-hidden)`).last();
}

/** On the pinned Monday, the landing page with its layout faded in. */
export async function openLanding(app: AppTest, path: string): Promise<Locator> {
  await pinMondayMorning(app);
  await app.open(path);
  const page = landing(app);
  await page.locator('.webflow-start__layout.visible').waitFor();
  return page;
}

/** Shows the page, keeps a screenshot and runs the accessibility check on it. */
export async function look(app: AppTest, name: string, allowRules: string[] = []): Promise<void> {
  // Let the slide-in and the fade settle before the screenshot and the contrast check.
  await app.stillScreen();
  await app.snap(name);
  await checkAccessibility(app.page, name, { allowRules });
}

/** The signup form, filled; "Continue" is left to the caller. */
export async function fillSignup(app: AppTest, who: { first: string; last: string; email: string; phone: string }): Promise<Locator> {
  const form = step(app, 'klv-webflow-signup');
  await form.waitFor();
  await form.getByRole('textbox', { name: 'First Name' }).fill(who.first);
  await form.getByRole('textbox', { name: 'Last Name' }).fill(who.last);
  await form.getByRole('textbox', { name: 'Email Address' }).fill(who.email);
  await form.getByRole('textbox', { name: 'Phone' }).pressSequentially(who.phone);
  return form;
}

function row(page: Locator, text: string): Locator {
  return page.locator('ion-item').filter({ hasText: new RegExp(`^\\s*${text}\\s*$`) });
}

/** Year, make, model and colour: the vehicle flow's only questions here. */
export async function addVehicle(app: AppTest): Promise<void> {
  const years = step(app, 'klv-vehicle-year');
  await years.waitFor();
  assert.equal(await years.getByRole('button', { name: 'Back' }).count(), 0, 'no way back from the vehicle step');
  await row(years, '2021').click();
  const makes = step(app, 'klv-vehicle-make');
  await makes.locator('ion-item').first().waitFor();
  await row(makes, 'Toyota').click();
  const models = step(app, 'klv-vehicle-model');
  await models.locator('ion-item').first().waitFor();
  await row(models, 'Prius').click();
  const colors = step(app, 'klv-vehicle-color');
  await colors.waitFor();
  await row(colors, 'Red').click();
}

/**
 * The order flow from the detail page of the group to the end page: each page's confirm button;
 * a payment prompt is put off and a consent agreed to when they come.
 */
export async function orderThrough(app: AppTest): Promise<void> {
  const flow = (selector: string) => app.page.locator(`klv-order-flow-controller ${selector}.ion-page:not(.ion-page-hidden)`);
  await flow('klv-service-detail').getByRole('button', { name: 'Confirm Service' }).click();
  await flow('klv-day-selector').getByRole('button', { name: /^Confirm .* Day$/ }).click();
  await flow('klv-time-window-selector').getByRole('button', { name: /^Confirm .* Time$/ }).click();
  await flow('klv-pin-flow').getByRole('button', { name: /^Confirm .* Location$/ }).click();
  const later = app.page.getByRole('button', { name: 'Add payment method later' });
  const agree = app.page.locator('klv-legal-modal').getByRole('button', { name: 'I Agree' });
  const end = app.page.locator('klv-webflow-end-page');
  for (;;) {
    await later.or(agree).or(end).first().waitFor();
    if (await end.isVisible()) return;
    await app.modalShown();
    const prompt = (await later.isVisible()) ? later : agree;
    await prompt.click();
    await prompt.waitFor({ state: 'hidden' });
  }
}

/** The end page is on top and the visitor has been signed out beneath it. */
export async function endsSignedOut(app: AppTest, title: string | RegExp): Promise<void> {
  const end = app.page.locator('klv-webflow-end-page');
  await end.getByRole('heading', { name: title }).waitFor();
  await app.page.waitForURL(/\/login$/);
  assert.equal((await standIn.requests({ method: 'DELETE', path: '/v0/sessions/current' })).length, 1);
  assert.equal(await app.page.getByText('Request received!').count(), 0);
  assert.equal(await app.page.locator('ion-toast').filter({ hasText: "We've placed your order!" }).count(), 0);
  assert.equal(await app.hooks((h) => h.session.get('auth')), null, 'no sign-in stays in the browser');
}
