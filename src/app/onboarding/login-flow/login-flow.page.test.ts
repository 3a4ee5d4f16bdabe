import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { API, settle } from '../../core/user/user.testing';
import { OnboardingTesting, configureOnboardingTesting, stubFocus, toastMessages, typeInto } from '../onboarding.testing';
import { LoginFlowPage, LoginFlowPageModule } from './login-flow.module';

describe('LoginFlowPage', () => {
  let t: OnboardingTesting;

  beforeEach(async () => {
    t = await configureOnboardingTesting([LoginFlowPageModule]);
  });
  afterEach(() => t.http.verify());

  function render(inputs: Partial<LoginFlowPage> = {}) {
    const fixture = TestBed.createComponent(LoginFlowPage);
    Object.assign(fixture.componentInstance, { phone: '5550102000', ...inputs });
    stubFocus(fixture.nativeElement);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    const field = el.querySelector('ion-input') as Element;
    const button = el.querySelector('.klv-login-button') as HTMLButtonElement;
    const type = (value: string) => {
      typeInto(field, value);
      fixture.detectChanges();
    };
    const enter = () => field.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true }));
    return { fixture, page: fixture.componentInstance, field, button, type, enter };
  }

  const sessionRequests = () => t.http.match((req) => req.url === `${API}/sessions`);

  it.each([
    ['123', false],
    ['123 ', false],
    [' 123', false],
    ['1234', true],
    [' 1234 ', true],
    ['', false],
  ])('the PIN %j enables Login: %s', (typed, enabled) => {
    const { button, type } = render();
    type(typed);
    expect(button.disabled).toBe(!enabled);
  });

  it('Enter with three digits sends nothing; with four it signs in', () => {
    const { type, enter } = render();
    type('123 ');
    enter();
    expect(sessionRequests()).toHaveLength(0);
    type('1234');
    enter();
    const [req] = sessionRequests();
    expect(req.request.method).toBe('POST');
    expect(req.request.params.get('phone')).toBe('5550102000');
    expect(req.request.params.get('pin')).toBe('1234');
  });

  it('an emptied field leaves no PIN behind', () => {
    const { page, type, button } = render();
    type('1234');
    type('');
    expect(page.pin).toBe('');
    expect(button.disabled).toBe(true);
  });

  it.each([
    ['a refused PIN', { status: 401, statusText: 'Unauthorized' }, { errors: [{ message: 'Invalid phone number or PIN' }] }],
    ['a server error', { status: 500, statusText: 'Server Error' }, 'boom'],
  ])('%s shows "That pin is incorrect.", keeps the page and closes the loader', async (_name, status, body) => {
    const { page, type, button } = render();
    type('9999');
    button.click();
    button.click();
    const requests = sessionRequests();
    expect(requests).toHaveLength(1);
    requests[0].flush(body, status);
    await settle();
    expect(toastMessages(t)).toEqual(['That pin is incorrect.']);
    expect(t.loading.visible).toHaveLength(0);
    expect(t.modals.overlays.every((m) => !m.dismissal)).toBe(true);
    expect(page.pin).toBe('9999');
    expect(page.signingIn).toBe(false);
  });

  it('without onComplete a sign-in closes the top modal; with it, hands over the stored record', async () => {
    await t.modals.create({});
    const modal = t.modals.last;
    await modal.present();
    const first = render();
    first.type('1234');
    first.button.click();
    sessionRequests()[0].flush({ user_uid: 'u-dana', auth_key: 'key-dana', user_id: 1 }, { status: 201, statusText: 'Created' });
    await settle();
    t.http.match(`${API}/users/u-dana?auth_key=key-dana`).forEach((r) => r.flush({ uid: 'u-dana' }));
    await settle();
    expect(modal.dismissal).toBeDefined();

    const onComplete = vi.fn();
    const second = render({ onComplete, phone: '(555) 010-2000' });
    second.type('4321');
    second.button.click();
    const [req] = sessionRequests();
    expect(req.request.params.get('phone')).toBe('(555) 010-2000');
    req.flush({ user_uid: 'u-dana', auth_key: 'key-2', user_id: 1 }, { status: 201, statusText: 'Created' });
    await settle();
    t.http.match((r) => r.url === `${API}/users/u-dana`).forEach((r) => r.flush({ uid: 'u-dana' }));
    await settle();
    expect(onComplete).toHaveBeenCalledWith({ user_uid: 'u-dana', auth_key: 'key-2', user_id: 1 });
    expect(t.loading.visible).toHaveLength(0);
    // Signed in by then, the second page's view also reaches the server.
    t.http.match((r) => r.url === `${API}/page_views`).forEach((r) => r.flush({}));
  });

  it('turns keyboard scrolling off while shown and closes the keyboard on leaving', () => {
    const { page } = render();
    page.ionViewWillEnter();
    expect(t.keyboard.scrollDisabled).toBe(true);
    t.keyboard.show();
    page.ionViewWillLeave();
    expect(t.keyboard.visible).toBe(false);
    expect(t.keyboard.scrollDisabled).toBe(false);
  });
});
