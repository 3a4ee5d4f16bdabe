import { pickPlace } from './address-journeys';
import { AppTest, BASE_URL } from './harness';
import { row, step } from './add-vehicle.steps';

// Steps of the onboarding journeys, shared by their files (each file must end within a minute).

export const HERE = { latitude: 42.3629, longitude: -71.0901 };
/** The seeded office, in the compound of an employer that checks employee ids. */
export const OFFICE = '100 Federal St, Boston, MA 02110, USA';

/** Waits until every loader has gone; two may be closing at once, both still in the page. */
export async function noLoader(app: AppTest): Promise<void> {
  await app.page.locator('ion-loading').first().waitFor({ state: 'detached' });
}

/** Waits until no page transition or other finite animation is running. */
export async function settled(app: AppTest): Promise<void> {
  await app.stillScreen();
}

/** From the start page with a number that has no account, to the first signup step. */
export async function startSignupFor(app: AppTest, phone: string): Promise<void> {
  await app.context.grantPermissions(['geolocation'], { origin: BASE_URL });
  await app.context.setGeolocation(HERE);
  await app.open('/');
  await app.splashGone();
  // The stand-in answers the PIN request for an unknown number with 404.
  app.allowConsoleError(/status of 404|handle error/);
  await app.page.getByRole('textbox', { name: 'Phone number' }).pressSequentially(phone);
  await app.page.getByRole('button', { name: 'GO' }).click();
  await app.page.locator('klv-signup-flow').getByText("Hello! What's your first and last name?").waitFor();
}

/** Steps 1 and 2, up to the address step. */
export async function fillSignupSteps(app: AppTest, email: string): Promise<void> {
  const flow = app.page.locator('klv-signup-flow');
  await flow.getByRole('textbox', { name: 'First Name' }).fill('Ana');
  await flow.getByRole('textbox', { name: 'Last Name' }).fill('Ortiz');
  await flow.getByRole('button', { name: 'Next' }).click();
  await flow.getByText('...and your email?').waitFor();
  await settled(app);
  await flow.getByRole('textbox', { name: 'Email' }).fill(email);
  await flow.getByRole('button', { name: 'Next' }).click();
  await flow.getByText('Where do you normally park your car (home or work)?').waitFor();
}

/** The whole signup at the current location, or at the office when asked, ending with " Sign Up ". */
export async function signUpHere(app: AppTest, phone: string, at: 'here' | 'office' = 'here'): Promise<void> {
  await startSignupFor(app, phone);
  await fillSignupSteps(app, `ana${phone}@example.com`);
  const address = app.page.locator('klv-signup-flow .flowItem.active');
  if (at === 'office') {
    await address.getByText('Enter Address').click();
    await pickPlace(app, '100 Federal', '100 Federal St');
    await address.getByText(OFFICE).waitFor();
  } else {
    await address.getByRole('button', { name: 'Use Current Location' }).click();
    await address.getByText('100 Main St').waitFor();
  }
  await noLoader(app);
  await address.getByRole('button', { name: 'Sign Up' }).click();
}

/** The add-vehicle steps as a new customer answers them, ending with the saved car. */
export async function addFirstVehicle(app: AppTest): Promise<void> {
  const years = step(app, 'klv-vehicle-year');
  await years.waitFor();
  await row(years, '2021').click();
  await row(step(app, 'klv-vehicle-make'), 'Toyota').click();
  const models = step(app, 'klv-vehicle-model');
  await models.locator('ion-item').first().waitFor();
  await row(models, 'Prius').click();
  await row(step(app, 'klv-vehicle-color'), 'Red').click();
  const fuels = step(app, 'klv-fuel-selector');
  await fuels.getByRole('button', { name: 'Regular Gasoline' }).click();
  const nickname = step(app, 'klv-vehicle-nickname');
  await nickname.getByRole('button', { name: "My car doesn't have a name" }).click();
  const plate = step(app, 'klv-vehicle-license-plate');
  await plate.locator('ion-input input').fill('8KLV204');
  await plate.getByRole('button', { name: 'Save' }).click();
}
