/*
 * Opens the delivery note page on a saved note longer than the 40 characters it takes, and checks
 * that the text shows whole while adding it is refused. It then empties the field and closes, and
 * the result line shows that closing returns the field's current text.
 */
import assert from 'node:assert/strict';

import { openEntry } from '../address-journeys';
import { checkAccessibility, test } from '../harness';

test('a longer note saved before shows in full with a red counter and cannot be added; closing hands back what the field holds', async (app) => {
  await openEntry(app, 'Delivery note (long saved note)');
  await app.modalShown();
  const notes = app.page.locator('klv-notes-for-filler');
  const counter = notes.getByText(/^\d+\/40$/);
  // The saved note has 47 characters, 7 too many. Waiting for this count first means the note has
  // arrived before its value is read once below.
  await counter.filter({ hasText: '47/40' }).waitFor();
  assert.equal(await notes.locator('ion-input input').inputValue(), 'Blue van in bay 14 behind the red gate, level 2');
  assert.equal(await counter.evaluate((el) => getComputedStyle(el).color), 'rgb(198, 42, 48)');
  assert.equal(await notes.getByRole('button', { name: 'Add Note' }).isEnabled(), false);
  await app.snap('note page, saved note too long');
  await checkAccessibility(app.page, 'note page, too long', { include: 'klv-notes-for-filler' });
  await notes.locator('ion-input input').fill('');
  await notes.getByRole('button', { name: 'Close' }).click();
  await app.page.locator('.klv-dev-result', { hasText: 'closed with' }).waitFor();
  assert.match((await app.page.locator('.klv-dev-result').textContent()) ?? '', /"note":""/);
});
