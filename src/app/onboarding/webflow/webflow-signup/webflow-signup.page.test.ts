/*
 * Runs the signup page against a fake HTTP backend: one launch URL supplies the invite code,
 * render fills the form, and the tests tap the real "Continue" button and answer the request by
 * hand. They cover the body sent, protection against a double signup, and the two ways a refusal
 * can end.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { API, settle } from '../../../core/user/user.testing';
import { OnboardingTesting, configureOnboardingTesting } from '../../onboarding.testing';
import { WebflowFlowsModule } from '../flows/webflow-flows.module';
import { WebflowSignUpPage } from './webflow-signup.page';

const ADDRESS = { locationName: '100 Main St, Cambridge, MA 02139, USA', lat: 42.3629, lng: -71.0901, zipCode: '02139', requestSource: 'http://localhost/webflow/uber/wash' };

describe('WebflowSignUpPage', () => {
  let t: OnboardingTesting;

  function launchAt(url: string): void {
    history.replaceState(null, '', url);
  }

  beforeEach(async () => {
    // Set before the test module is configured, so the invite code is already in the URL when a
    // service reads it.
    launchAt('/webflow/uber/wash?invite_code=RIDESOAP15');
    t = await configureOnboardingTesting([WebflowFlowsModule]);
  });
  afterEach(() => {
    // Fails a test that leaves a request unanswered, so each test has to match whatever it
    // triggers.
    t.http.verify();
    launchAt('/');
  });

  function render() {
    const fixture = TestBed.createComponent(WebflowSignUpPage);
    const onComplete = vi.fn();
    const onAlreadyHasAccount = vi.fn();
    fixture.componentRef.setInput('props', { addressParams: ADDRESS, onAlreadyHasAccount });
    fixture.componentRef.setInput('onComplete', onComplete);
    const page = fixture.componentInstance;
    // The mask asks the UI kit's field for its native input, which jsdom does not build.
    const native = document.createElement('input');
    // The template's elements exist once the component is created, so the stub can be in place
    // before the first change detection.
    const phoneField = (fixture.nativeElement as HTMLElement).querySelector('.webflow-signup__phone') as object;
    Object.defineProperty(phoneField, 'getInputElement', { value: async () => native, configurable: true });
    fixture.detectChanges();
    // The locationName "typed" is a decoy: the body must carry the address from props instead,
    // which shows that props win over the form.
    Object.assign(page.formData, { firstName: 'Rosa', lastName: 'Diaz', email: 'rosa@example.com', phone: '(415) 555-1234', locationName: 'typed' });
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    const tap = () => (el.querySelector('.webflow-signup__continue') as HTMLButtonElement).click();
    return { fixture, page, el, tap, onComplete, onAlreadyHasAccount };
  }

  // A matched request leaves the open list, so each call returns just those sent since the last
  // one.
  const signups = () => t.http.match(`${API}/users`);

  it('sends the masked phone, the launch invite code and the address once; a later "Continue" reports the account again', async () => {
    const { el, tap, onComplete } = render();
    expect((el.querySelector('.webflow-signup__invite') as HTMLIonInputElement).value).toBe('RIDESOAP15');
    tap();
    // Comes before any reply, while signingUp is still true, so it must add no request.
    tap();
    const [request, ...more] = signups();
    expect(more).toHaveLength(0);
    expect(request.request.body).toEqual({
      first_name: 'Rosa',
      last_name: 'Diaz',
      email: 'rosa@example.com',
      phone: '(415) 555-1234',
      invite_code: 'RIDESOAP15',
      location_name: ADDRESS.locationName,
      lat: ADDRESS.lat,
      lng: ADDRESS.lng,
      zip_code: '02139',
      request_source: ADDRESS.requestSource,
      signup_ref: '/webflow/uber/wash',
      signup_source: 'mobile_webflow',
      skip_membership: true,
    });
    request.flush({ auth_key: 'key-new', user_uid: 'u-new' });
    await settle();
    expect(onComplete).toHaveBeenCalledTimes(1);
    // Answers whatever else was requested after the signup, or verify would fail in afterEach.
    t.http.match(() => true).forEach((req) => req.flush({}));

    // The account is now stored in the page, so this tap calls onComplete with it and sends
    // nothing.
    tap();
    expect(signups()).toHaveLength(0);
    expect(onComplete).toHaveBeenCalledTimes(2);
  });

  // Just the taken phone offers the sign-in through onAlreadyHasAccount; another refusal, such as
  // a taken e-mail, shows its text in an alert.
  it.each([
    ['Phone has already been taken', 'offer'],
    ['Email has already been taken', 'alert'],
  ])('a refusal "%s" leads to the %s and keeps the form', async (message, outcome) => {
    const { tap, page, onAlreadyHasAccount, onComplete } = render();
    tap();
    signups()[0].flush({ errors: [{ message }] }, { status: 422, statusText: 'Unprocessable' });
    await settle();
    expect(onAlreadyHasAccount).toHaveBeenCalledTimes(outcome === 'offer' ? 1 : 0);
    expect(t.alerts.overlays.map((a) => a.options)).toEqual(outcome === 'alert' ? [expect.objectContaining({ header: 'Error creating account', subHeader: message })] : []);
    expect(onComplete).not.toHaveBeenCalled();
    expect(page.formData.phone).toBe('(415) 555-1234');
    expect(t.loading.visible).toHaveLength(0);
  });
});
