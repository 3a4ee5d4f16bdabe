import { TestBed } from '@angular/core/testing';
import { IonNav } from '@ionic/angular';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ApiService } from '../../../core/api/api.service';
import { CableFactory } from '../../../core/platform/cable.adapter';
import { FakeCableFactory } from '../../../../testing/cable.fake';
import { FakeNav } from '../../../core/ui/flow-nav.fake';
import { API, DANA, DANA_AUTH } from '../../../core/user/user.testing';
import { LoginFlowPage } from '../../login-flow/login-flow.page';
import { OnboardingTesting, configureOnboardingTesting, toastMessages } from '../../onboarding.testing';
import { WebflowLoginPage } from '../webflow-login/webflow-login.page';
import { WebflowLoginFlowControllerPage } from './webflow-login-flow-controller.page';

class StackNav extends FakeNav {
  popToRoot() {
    this.views = this.views.slice(0, 1);
    return Promise.resolve(true);
  }
}

describe('WebflowLoginFlowControllerPage', () => {
  let t: OnboardingTesting;

  beforeEach(async () => {
    t = await configureOnboardingTesting([], [{ provide: CableFactory, useClass: FakeCableFactory }]);
  });
  afterEach(() => t.http.verify());

  function start() {
    const flow = TestBed.runInInjectionContext(() => new WebflowLoginFlowControllerPage());
    const nav = new StackNav();
    flow.nav = nav as unknown as IonNav;
    flow.props = { serviceNameSearch: ['rideshare'], variant: {} };
    flow.ngAfterViewInit();
    return { flow, nav };
  }

  const report = (nav: FakeNav, value?: unknown) => (nav.top.params['onComplete'] as (v?: unknown) => void)(value);

  it('a failed address load after the PIN closes the loader, tells why, signs out and returns to the phone page', async () => {
    const { flow, nav } = start();
    expect(nav.pages).toEqual([WebflowLoginPage]);
    report(nav, '(555) 010-2000');
    expect(nav.pages).toEqual([WebflowLoginPage, LoginFlowPage]);
    expect(nav.top.params['phone']).toBe('(555) 010-2000');

    TestBed.inject(ApiService).authData = DANA_AUTH;
    report(nav, DANA_AUTH);
    const byPath = (path: string) => t.http.match((req) => req.url === `${API}${path}`);
    for (const path of ['vehicles', 'orders', 'credit_cards']) byPath(`/users/${DANA.uid}/${path}`).forEach((req) => req.flush([]));
    t.http
      .expectOne((req) => req.url === `${API}/users/${DANA.uid}/user_addresses`)
      .flush({ errors: [{ message: 'Try again later' }] }, { status: 503, statusText: 'Unavailable' });

    let signOut = byPath('/sessions/current');
    await vi.waitFor(() => {
      signOut = byPath('/sessions/current');
      expect(signOut).toHaveLength(1);
    });
    expect(signOut[0].request.method).toBe('DELETE');
    signOut[0].flush(null);
    await vi.waitFor(() => expect(nav.pages).toEqual([WebflowLoginPage]));
    expect(toastMessages(t)).toEqual(['Try again later']);
    expect(t.loading.visible).toHaveLength(0);
    expect(flow.form).toEqual({});
    t.http.match(() => true).forEach((req) => req.flush(null));
  });

  it('backing out of the PIN page clears the sign-in but keeps the phone', () => {
    const { flow, nav } = start();
    report(nav, '(555) 010-2000');
    flow.form.user = DANA_AUTH;
    (nav.top.params['onDismiss'] as () => void)();
    expect(flow.form).toEqual({ phone: '(555) 010-2000', user: undefined });
  });
});
