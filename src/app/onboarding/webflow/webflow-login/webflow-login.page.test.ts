/*
 * Renders the web login page and works it through its "Continue" button, with the PIN request
 * answered by hand. The test follows one number through a refusal and a second try, watching the
 * request body, the toasts, the loader and what is reported through `onComplete`.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { API, settle } from '../../../core/user/user.testing';
import { OnboardingTesting, configureOnboardingTesting, toastMessages } from '../../onboarding.testing';
import { WebflowFlowsModule } from '../flows/webflow-flows.module';
import { WebflowLoginPage } from './webflow-login.page';

describe('WebflowLoginPage', () => {
  let t: OnboardingTesting;

  beforeEach(async () => {
    t = await configureOnboardingTesting([WebflowFlowsModule]);
  });
  afterEach(() => t.http.verify());

  function render() {
    const fixture = TestBed.createComponent(WebflowLoginPage);
    const onComplete = vi.fn();
    fixture.componentRef.setInput('onComplete', onComplete);
    // The mask asks the UI kit's field for its native input, which jsdom does not build.
    const phoneField = (fixture.nativeElement as HTMLElement).querySelector('.webflow-login__phone') as object;
    // Has to be in place before the first `detectChanges`, which starts the directives that ask
    // for the input.
    Object.defineProperty(phoneField, 'getInputElement', { value: async () => document.createElement('input'), configurable: true });
    fixture.detectChanges();
    // Set on the model instead of typed, so the mask plays no part; the next `detectChanges`
    // brings the view up to date.
    fixture.componentInstance.formData.phone = '(555) 010-2000';
    fixture.detectChanges();
    const tap = () => ((fixture.nativeElement as HTMLElement).querySelector('.webflow-login__continue') as HTMLButtonElement).click();
    return { page: fixture.componentInstance, tap, onComplete };
  }

  // Unlike `expectOne`, `match` accepts any number of requests and takes them off the pending
  // list, so the caller checks the count.
  const pinSends = () => t.http.match(`${API}/pin_send`);

  it('a refused number shows the server\'s text as a toast, reports nothing and keeps the number; the next "Continue" asks again', async () => {
    const { page, tap, onComplete } = render();
    tap();
    tap();
    // Two taps while the first request is open must send just one.
    const [refused, ...more] = pinSends();
    expect(more).toHaveLength(0);
    expect(refused.request.body).toEqual({ phone: '(555) 010-2000' });
    refused.flush({ errors: [{ message: "Couldn't find User" }] }, { status: 404, statusText: 'Not Found' });
    await settle();
    expect(toastMessages(t)).toEqual(["Couldn't find User"]);
    expect(onComplete).not.toHaveBeenCalled();
    expect(page.formData.phone).toBe('(555) 010-2000');
    // The loader has to be gone after a refusal too.
    expect(t.loading.visible).toHaveLength(0);

    tap();
    pinSends()[0].flush({ message: 'PIN sent' });
    await settle();
    expect(onComplete).toHaveBeenCalledExactlyOnceWith('(555) 010-2000');
    // Still the toast from the refusal; the successful send adds none.
    expect(toastMessages(t)).toHaveLength(1);
  });
});
