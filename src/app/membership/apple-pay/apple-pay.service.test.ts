/*
 * Runs `ApplePayService` against a scripted device, scripted flags and a mocked HTTP backend. The
 * tests set how the device behaves, start a request, answer the card POST, then check the result,
 * the statuses the device was told, the alert and the loader. A successful save also starts a GET
 * of the cards, which each such test must answer because `afterEach` rejects requests left open.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';

import { FeatureFlag } from '../../core/flags/feature-flag.model';
import { ScriptedApplePayAdapter } from '../../dev/platform/apple-pay.scripted';
import { ScriptedFlagClientAdapter } from '../../dev/platform/flag-client.scripted';
import { FakeOverlayController } from '../../core/ui/ionic-controllers.fake';
import { UserService } from '../../core/user/user.service';
import { settle } from '../../core/user/user.testing';
import { CARDS_URL as CARDS, configureMembershipTesting } from '../membership.testing';
import { APPLE_PAY_LINE_ITEMS, ApplePayService } from './apple-pay.service';

/**
 * Reads what a stream emits synchronously on subscription, then lets go. A stream that emits later
 * yields `undefined`, despite the cast.
 */
function current<T>(stream: Observable<T>): T {
  let value: T | undefined;
  stream.subscribe((v) => (value = v)).unsubscribe();
  return value as T;
}

describe('ApplePayService', () => {
  let http: HttpTestingController;
  let device: ScriptedApplePayAdapter;
  let flags: ScriptedFlagClientAdapter;
  let loading: FakeOverlayController;
  let alert: ReturnType<typeof vi.mocked<typeof window.alert>>;
  let service: ApplePayService;
  let users: UserService;

  beforeEach(async () => {
    let ui: { loading: FakeOverlayController };
    ({ http, applePay: device, flags, ui } = await configureMembershipTesting());
    loading = ui.loading;
    // `vi.mocked` changes only the type, so `window.alert` must already be a mock when this runs.
    alert = vi.mocked(window.alert);
    service = TestBed.inject(ApplePayService);
    users = TestBed.inject(UserService);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    // Fails on any request a test hasn't matched, which is what backs "nothing sent" in the tests
    // that expect no HTTP at all.
    http.verify();
  });

  /** Runs a request that the device authorises; `reply` answers the card POST. */
  async function authorised(reply: (post: ReturnType<HttpTestingController['expectOne']>) => void): Promise<boolean> {
    device.setCapable(true);
    const result = service.requestPaymentInfo();
    // The POST appears only after the device's promises have resolved. `expectOne` throws until
    // then, so `waitFor` keeps trying for up to 500 ms and hands the matched request to `reply`.
    await vi.waitFor(() => http.expectOne({ method: 'POST', url: CARDS }), { timeout: 500 }).then(reply);
    return result;
  }

  describe('requestPaymentInfo', () => {
    it('a device that refuses gets an alert with its reason and no sheet', async () => {
      // `setCapable` hasn't been called: the scripted device refuses unless told otherwise.
      expect(await service.requestPaymentInfo()).toBe(false);
      expect(alert).toHaveBeenCalledWith('Apple Pay is not available on this device.');
      expect(device.requests).toEqual([]);
      // No status either, since without a sheet there is no transaction to complete.
      expect(device.statuses).toEqual([]);
    });

    it('a cancelled sheet ends with "failure", the reason in an alert, and nothing sent', async () => {
      device.setCapable(true);
      // The device passes its check and fails only at the sheet, so this takes the service's
      // second `catch`, which completes the transaction as a failure before alerting.
      device.cancelNext('User cancelled the payment');
      expect(await service.requestPaymentInfo()).toBe(false);
      expect(device.statuses).toEqual(['failure']);
      expect(alert).toHaveBeenCalledWith('User cancelled the payment');
      expect(loading.visible).toHaveLength(0);
    });

    it('a server refusal ends with "failure", its display text in an alert, and no card', async () => {
      // The alert must show the message inside `errors`, not the status text "Payment Required".
      const stored = await authorised((post) => post.flush({ errors: [{ message: 'Your card was declined.' }] }, { status: 402, statusText: 'Payment Required' }));
      expect(stored).toBe(false);
      expect(device.statuses).toEqual(['failure']);
      expect(alert).toHaveBeenCalledWith('Your card was declined.');
      expect(current(users.creditCards$)).toEqual([]);
      expect(loading.visible).toHaveLength(0);
    });

    it('stores the token, reloads the cards, then tells the device "success"', async () => {
      const stored = await authorised((post) => {
        // Only the token goes to the server; nothing else from the payment is in the body.
        expect(post.request.body).toEqual({ token: 'tok_applepay' });
        post.flush({ uid: 'c-ap', brand: 'Apple Pay', last4: '1881', apple_pay: true });
      });
      expect(stored).toBe(true);
      expect(device.statuses).toEqual(['success']);
      expect(device.requests[0]).toMatchObject({ items: APPLE_PAY_LINE_ITEMS, merchantIdentifier: 'merchant.com.kelvo', currencyCode: 'USD' });
      // The reload is started but not awaited by the service, so the result is already true while
      // this GET is open. The card shows up in `creditCards$` once it is answered.
      http.expectOne({ method: 'GET', url: CARDS }).flush([{ uid: 'c-ap', brand: 'Apple Pay', last4: '1881', apple_pay: true }]);
      expect(current(users.creditCards$).map((c) => c.uid)).toEqual(['c-ap']);
      expect(alert).not.toHaveBeenCalled();
      expect(loading.visible).toHaveLength(0);
    });

    it('a stored card stays a success when the device fails to close its sheet', async () => {
      // Makes completing the transaction fail after the card is stored. The service logs that
      // failure and still returns true, because an error here must not make the customer think the
      // card was lost.
      device.completionFailure = 'Sheet already closed';
      const stored = await authorised((post) => post.flush({ uid: 'c-ap', apple_pay: true }));
      expect(stored).toBe(true);
      // The scripted device records the status even when completion fails, and a single entry
      // shows that no "failure" followed.
      expect(device.statuses).toEqual(['success']);
      expect(alert).not.toHaveBeenCalled();
      http.expectOne({ method: 'GET', url: CARDS }).flush([]);
    });

    it('a second tap while a request runs joins it: one sheet, one POST', async () => {
      device.setCapable(true);
      const first = service.requestPaymentInfo();
      const second = service.requestPaymentInfo();
      // Written out instead of using `authorised`, which would start a request of its own.
      // `expectOne` would also throw if both taps had posted.
      await vi.waitFor(() => http.expectOne({ method: 'POST', url: CARDS }), { timeout: 500 }).then((post) => post.flush({ uid: 'c-ap' }));
      // Both calls got the same running promise, so one answer settles both.
      expect(await Promise.all([first, second])).toEqual([true, true]);
      expect(device.requests).toHaveLength(1);
      http.expectOne({ method: 'GET', url: CARDS }).flush([]);
    });
  });

  describe('readyForApplePay', () => {
    it('fails without a value on a device that refuses', async () => {
      const values: boolean[] = [];
      // The stream's error resolves this promise, so the reason can be awaited as a plain value
      // while `values` catches anything emitted before it.
      const failure = new Promise((resolve) => service.readyForApplePay().subscribe({ next: (v) => values.push(v), error: resolve }));
      expect(await failure).toBe('Apple Pay is not available on this device.');
      expect(values).toEqual([]);
    });

    it('on a capable device follows the flag "allow-apple-pay"', async () => {
      device.setCapable(true);
      const values: boolean[] = [];
      service.readyForApplePay().subscribe((v) => values.push(v));
      // The device's answer is a promise; the flag is followed only once it has resolved.
      await settle();
      expect(values).toEqual([false]);
      flags.setFlags({ [FeatureFlag.AllowApplePay]: true });
      // The new flag value arrives synchronously on the same subscription, without asking the
      // device again.
      expect(values).toEqual([false, true]);
    });
  });
});
