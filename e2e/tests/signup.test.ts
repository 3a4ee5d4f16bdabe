import assert from 'node:assert/strict';

import { AppTest, checkAccessibility, standIn, test } from '../harness';
import { fillSignupSteps, noLoader, startSignupFor } from '../onboarding.steps';

const NEW_PHONE = '5550107000';
const HOME = '100 Main St, Cambridge, MA 02139, USA';

const startSignup = (app: AppTest) => startSignupFor(app, NEW_PHONE);
const fillSignup = (app: AppTest) => fillSignupSteps(app, 'ana@example.com');

const activeStep = (app: AppTest) => app.page.locator('klv-signup-flow .flowItem.active');

test('a new number signs up: name, e-mail, a street too vague, the current location, then the home tab', async (app) => {
  await startSignup(app);
  assert.equal(await app.page.locator('ion-toast, ion-alert').count(), 0, 'no message on the way to signup');
  await app.stillScreen();
  await app.snap('signup name');
  await checkAccessibility(app.page, 'signup name', { include: 'klv-signup-flow' });

  await fillSignup(app);
  const step = activeStep(app);
  const signUp = step.getByRole('button', { name: 'Sign Up' });
  assert.equal(await signUp.isDisabled(), true);
  await app.snap('signup address');
  await checkAccessibility(app.page, 'signup address', { include: 'klv-signup-flow' });

  // A whole street has no postal code: not a usable address.
  await step.getByText('Enter Address').click();
  const search = app.page.locator('klv-places-autocomplete');
  await search.locator('ion-searchbar input').fill('Main St');
  await search.getByText('Main St, Cambridge, MA, USA', { exact: true }).click();
  await app.page.locator('ion-toast').getByText('Please pick a more specific address.').waitFor();
  await search.waitFor({ state: 'detached' });
  assert.equal(await signUp.isDisabled(), true);
  assert.equal(await step.getByText('Enter Address').count(), 1);

  await step.getByRole('button', { name: 'Use Current Location' }).click();
  await step.getByText(HOME).waitFor();
  assert.equal(await step.getByText('OR', { exact: true }).count(), 0);
  assert.equal(await step.getByRole('button', { name: 'Use Current Location' }).count(), 0);
  await noLoader(app);
  await app.snap('signup address found');
  await checkAccessibility(app.page, 'signup address found', { include: 'klv-signup-flow' });

  await standIn.clearRequests();
  await signUp.click();
  // Signed in beneath the onboarding, which goes on to the first vehicle.
  await app.page.locator('klv-home').waitFor({ state: 'attached' });
  await app.page.locator('klv-onboarding-flow-controller klv-vehicle-year').waitFor();
  assert.equal(new URL(app.page.url()).pathname, '/tabs/home');
  const [signup, ...again] = await standIn.requests({ method: 'POST', path: '/v0/users' });
  assert.equal(again.length, 0);
  assert.deepEqual(signup.body, {
    first_name: 'Ana',
    last_name: 'Ortiz',
    phone: NEW_PHONE,
    email: 'ana@example.com',
    location_name: HOME,
    lat: 42.3629,
    lng: -71.0901,
    zip_code: '02139',
    signup_ref: '/login',
    signup_source: 'mobile',
    skip_membership: false,
  });
  const reads = (await standIn.requests({ method: 'GET' })).filter((r) => r.path.endsWith('/user_addresses'));
  assert.ok(reads.length >= 1, 'the saved addresses are read after the signup');
  await noLoader(app);
  // The address step's toast ended with its page.
  await app.page.locator('ion-toast').waitFor({ state: 'detached', timeout: 1500 });
  await app.snap('signed up');
});

test('a refused signup keeps everything typed and stays signed out; a failed address read afterwards still ends on home', async (app) => {
  await startSignup(app);
  await fillSignup(app);
  const step = activeStep(app);
  await step.getByRole('button', { name: 'Use Current Location' }).click();
  await step.getByText(HOME).waitFor();

  await standIn.failNext({ method: 'POST', path: '/users', status: 422, body: { errors: [{ message: 'Email has already been taken' }] } });
  app.allowConsoleError(/status of 422|login error/);
  await step.getByRole('button', { name: 'Sign Up' }).click();
  const alert = app.page.locator('ion-alert');
  await alert.getByText('Error creating account').waitFor();
  await alert.getByText('Email has already been taken').waitFor();
  await noLoader(app);
  await app.snap('signup refused');
  await alert.getByRole('button', { name: 'Ok' }).click();
  await alert.waitFor({ state: 'detached' });

  assert.equal(await app.hooks((h) => h.session.get('auth')), null);
  await step.getByText(HOME).waitFor();
  const flow = app.page.locator('klv-signup-flow');
  await flow.getByRole('button', { name: 'Back' }).click();
  assert.equal(await flow.getByRole('textbox', { name: 'Email' }).inputValue(), 'ana@example.com');
  await flow.getByRole('button', { name: 'Back' }).click();
  assert.equal(await flow.getByRole('textbox', { name: 'First Name' }).inputValue(), 'Ana');
  assert.equal(await flow.getByRole('textbox', { name: 'Last Name' }).inputValue(), 'Ortiz');
  await flow.locator('.flowItem.active').getByRole('button', { name: 'Next' }).click();
  await flow.locator('.flowItem.active').getByRole('textbox', { name: 'Email' }).waitFor();
  await app.stillScreen();
  await flow.locator('.flowItem.active').getByRole('button', { name: 'Next' }).click();
  await step.getByText(HOME).waitFor();

  await standIn.failNext({ method: 'GET', path: '/users/:uid/user_addresses', status: 500, body: { message: 'Try again later' } });
  app.allowConsoleError(/status of 500/);
  await standIn.clearRequests();
  await step.getByRole('button', { name: 'Sign Up' }).click();
  await app.page.locator('klv-home').waitFor({ state: 'attached' });
  await app.page.locator('klv-onboarding-flow-controller klv-vehicle-year').waitFor();
  await app.page.locator('klv-signup-flow.ion-page:not(.ion-page-hidden)').waitFor({ state: 'detached' });
  await noLoader(app);
  assert.ok(await app.hooks((h) => h.session.get('auth')));
  assert.equal((await standIn.requests({ method: 'POST', path: '/v0/users' })).length, 1, 'one account created');
});
