import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { API } from '../../core/user/user.testing';
import { LoginFlowPage } from '../login-flow/login-flow.module';
import { OnboardingFlowControllerPage } from '../onboarding-flow-controller/onboarding-flow-controller.module';
import { OnboardingTesting, configureOnboardingTesting } from '../onboarding.testing';
import { StartPageModule } from './start.module';
import { StartPage } from './start.page';

describe('StartPage', () => {
  let t: OnboardingTesting;

  beforeEach(async () => {
    t = await configureOnboardingTesting([StartPageModule]);
  });
  afterEach(() => t.http.verify());

  function render() {
    const fixture = TestBed.createComponent(StartPage);
    const el: HTMLElement = fixture.nativeElement;
    // The mask asks the UI kit's field for its native input, which jsdom does not build.
    const native = document.createElement('input');
    // Defined, not assigned: once another test file has registered Ionic's elements in the shared
    // window, the method is a read-only one of the element's class.
    Object.defineProperty(el.querySelector('ion-input') as object, 'getInputElement', { value: async () => native, configurable: true });
    fixture.detectChanges();
    const go = el.querySelector('.start-go') as HTMLButtonElement;
    const setPhone = (phone: string) => {
      fixture.componentInstance.phone = phone;
      fixture.detectChanges();
    };
    return { fixture, page: fixture.componentInstance, go, setPhone, el };
  }

  const pinRequests = () => t.http.match(`${API}/pin_send`);

  it('keeps GO off until the number has all 14 characters', () => {
    const { go, setPhone } = render();
    expect(go.disabled).toBe(true);
    setPhone('(415) 555-123');
    expect(go.disabled).toBe(true);
    setPhone('(415) 555-1234');
    expect(go.disabled).toBe(false);
  });

  it('sends the 10 digits once however often GO is tapped, then opens the PIN page with them', async () => {
    const { go, setPhone } = render();
    setPhone('(415) 555-1234');
    go.click();
    go.click();
    const [req, ...more] = pinRequests();
    expect(more).toHaveLength(0);
    expect(req.request.body).toEqual({ phone: '4155551234' });
    expect(t.loading.overlays).toHaveLength(1);
    req.flush({ message: 'PIN sent' });
    await vi.waitFor(() => expect(t.modals.overlays).toHaveLength(1));
    const { component, componentProps } = t.modals.last.options as { component: unknown; componentProps: unknown };
    expect(component).toBe(LoginFlowPage);
    expect(componentProps).toEqual({ phone: '4155551234' });
    expect(t.loading.visible).toHaveLength(0);
  });

  it.each<[string, (req: ReturnType<typeof pinRequests>[number]) => void]>([
    ['no account (404)', (req) => req.flush({ errors: [{ message: 'User not found' }] }, { status: 404, statusText: 'Not Found' })],
    ['a refused number (422)', (req) => req.flush({ errors: [{ param: 'phone', message: 'is invalid' }] }, { status: 422, statusText: 'Unprocessable' })],
    ['a server error', (req) => req.flush('<html>oops</html>', { status: 500, statusText: 'Server Error' })],
    ['no connection', (req) => req.error(new ProgressEvent('error'), { status: 0, statusText: 'Unknown Error' })],
  ])('%s opens signup for the same digits, with no message', async (_name, fail) => {
    const { go, setPhone } = render();
    setPhone('(555) 010-9000');
    go.click();
    fail(pinRequests()[0]);
    await vi.waitFor(() => expect(t.modals.overlays).toHaveLength(1));
    const { component, componentProps } = t.modals.last.options as { component: unknown; componentProps: unknown };
    expect(component).toBe(OnboardingFlowControllerPage);
    expect(componentProps).toEqual({ phone: '5550109000' });
    expect(t.toasts.overlays).toHaveLength(0);
    expect(t.alerts.overlays).toHaveLength(0);
    expect(t.loading.visible).toHaveLength(0);
  });

  it('opens the legal pages outside the app and keeps the link from navigating', () => {
    const { el } = render();
    const links = Array.from(el.querySelectorAll('.start-legal a'));
    const clicks = links.map((link) => link.dispatchEvent(new MouseEvent('click', { cancelable: true })));
    expect(clicks).toEqual([false, false]);
    expect(t.browser.opened).toEqual([
      { url: 'https://www.kelvo.app/terms/', target: '_system' },
      { url: 'https://www.kelvo.app/privacy', target: '_system' },
    ]);
  });
});
