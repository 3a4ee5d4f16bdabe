/*
 * Takes new visitors through the desktop landing page, where the place search is a field on the
 * page itself. One test runs the whole way to an order and compares what was sent to the server
 * with what was typed. The other meets two refusals in a row, an unserved place and a phone number
 * already in use, and checks the way out of each. Both use the local pickPlace and the same
 * visitor, with the phone replaced where it has to be taken.
 */
import assert from 'node:assert/strict';

import { standIn, test } from '../harness';
import { addVehicle, bodyOf, endsSignedOut, fillSignup, look, openLanding, orderThrough, step } from '../webflow.steps';

const visitor = { first: 'Rosa', last: 'Diaz', email: 'rosa.diaz@example.com', phone: '4155551234' };

/**
 * Clicks into the search bar, empties it and types key by key, then picks the suggestion
 * containing the given text. Emptying makes it usable again on a page where a place was chosen
 * before, as the second test does. The suggestions are looked up from the page, not within the
 * bar.
 */
async function pickPlace(app: Parameters<typeof look>[0], typed: string, suggestion: string): Promise<void> {
  const bar = app.page.locator('ion-searchbar.webflow-start__search');
  await bar.click();
  const input = bar.locator('input');
  await input.fill('');
  await input.pressSequentially(typed);
  await app.page.locator('.klv-place-suggestions [role="option"]', { hasText: suggestion }).click();
}

test(
  'desktop: the rideshare landing page, a served place, signup, a vehicle and an inspection order end signed out',
  async (app) => {
    // A new account has no loyalty programme: the server answers 404.
    app.allowConsoleError(/loyalty_program|status of 404/);
    const page = await openLanding(app, '/webflow/uber/san-francisco');
    await page.locator('.LAYOUT-A').waitFor();
    // innerText puts line breaks between blocks, so runs of white space are folded into one space
    // before comparing.
    assert.equal((await page.locator('.webflow-start__pricing').innerText()).replace(/\s+/g, ' '), 'Available 9am-5pm daily (except Sundays) Service is $30');
    const arrow = page.getByRole('button', { name: 'Find services at this address' });
    assert.equal(await arrow.isDisabled(), true, 'no place chosen yet');
    await look(app, 'desktop landing layout A');

    // Cleared before the place is picked, so the address post read below is the one this choice
    // caused.
    await standIn.clearRequests();
    await pickPlace(app, '100 Main', '100 Main St');
    await arrow.click();
    const form = await fillSignup(app, visitor);
    const [created] = await standIn.requests({ method: 'POST', path: '/v0/addresses' });
    // The URL is read after the signup form has opened, so this also requires that opening it left
    // the page's address unchanged.
    assert.equal(bodyOf(created)['request_source'], app.page.url());
    const lookups = await standIn.requests({ method: 'GET' });
    // Query values arrive as text, hence the comparison with 'true' and not with a boolean.
    assert.ok(lookups.some((r) => /^\/v0\/addresses\/[^/]+\/services$/.test(r.path) && r.query?.['include_from_global_region'] === 'true'), 'services looked up with the global ones');
    assert.equal(await form.getByText('Invite Code').count(), 0);
    await look(app, 'desktop signup form');

    await form.getByRole('button', { name: 'Continue' }).click();
    await addVehicle(app);
    const [signup] = await standIn.requests({ method: 'POST', path: '/v0/users' });
    // Compared as one list, so a failure shows all six values together. The phone is sent
    // formatted, 4155551234 as (415) 555-1234, and the zip code isn't part of the visitor's data.
    assert.deepEqual(
      [bodyOf(signup)['phone'], bodyOf(signup)['invite_code'], bodyOf(signup)['signup_ref'], bodyOf(signup)['signup_source'], bodyOf(signup)['skip_membership'], bodyOf(signup)['zip_code']],
      ['(415) 555-1234', null, '/webflow/uber/san-francisco', 'mobile_webflow', true, '02139'],
    );
    await orderThrough(app);
    await endsSignedOut(app, 'Vehicle Inspection Scheduled!');
    // The path holds the vehicle's uid, which the test doesn't know, so the posts are filtered by
    // pattern.
    const orders = (await standIn.requests({ method: 'POST' })).filter((r) => /^\/v0\/vehicles\/[^/]+\/orders$/.test(r.path));
    assert.equal(orders.length, 1, 'one order');
    await look(app, 'desktop end page');
  },
  { desktop: true },
);

test(
  'desktop: a taken phone offers sign-in, whose flow opens; a place outside the area is "Currently Unavailable"',
  async (app) => {
    const page = await openLanding(app, '/webflow/uber/san-francisco');
    await pickPlace(app, '14 Shore', '14 Shore Rd');
    const arrow = page.getByRole('button', { name: 'Find services at this address' });
    await arrow.click();
    const message = app.page.locator('klv-simple-message-modal');
    await message.getByText('Currently Unavailable').waitFor();
    await app.modalShown();
    await look(app, 'desktop no service');
    await message.getByRole('button', { name: 'Search Again' }).click();
    await message.waitFor({ state: 'detached' });

    await pickPlace(app, '100 Main', '100 Main St');
    await arrow.click();
    app.allowConsoleError(/status of 422|handle error|login error Phone has already been taken/);
    const form = await fillSignup(app, { ...visitor, phone: '5550102000' });
    await form.getByRole('button', { name: 'Continue' }).click();
    const sheet = app.page.locator('ion-action-sheet');
    await sheet.getByText('An account with this phone number already exists.').waitFor();
    await sheet.getByRole('button', { name: 'Sign In' }).click();
    await step(app, 'klv-webflow-login').getByText('Welcome back, please enter your phone number').waitFor();
    await look(app, 'desktop sign-in phone page');
    // Checked once the sign-in page shows, because count() doesn't wait for the signup flow to go
    // away.
    assert.equal(await app.page.locator('klv-webflow-flow-controller').count(), 0, 'the signup flow has closed');
  },
  { desktop: true },
);
