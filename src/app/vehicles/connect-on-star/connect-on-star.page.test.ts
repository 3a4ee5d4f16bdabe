import { TestBed } from '@angular/core/testing';

import { expectRequestFailureLogs } from '../../core/api/api.testing';
import { settle } from '../../core/ui/ionic-controllers.fake';
import { VehicleService } from '../../data/vehicles/vehicle.service';
import { LinkPageTesting, createLinkPage } from '../connected-car/connected-car-link.testing';
import { API, AUTH_QUERY } from '../vehicles.testing';
import { ConnectOnStarPageModule, ConnectOnstarPage } from './connect-on-star.module';

const TOKEN_URL = `${API}/users/u-dana/gm_refresh_token${AUTH_QUERY}`;
const VEHICLES_URL = `${API}/users/u-dana/vehicles${AUTH_QUERY}`;
const REFUSED = { errors: [{ message: 'Invalid code' }] };
const FAILURE = 'An error occurred while trying to authenticate with OnStar. Please add your vehicle manually.';
const SUCCESS =
  "Congratulations! You have connected your OnStar account to Kelvo! We've added any vehicle you've selected to your account.";

const car = (uid: string, onstar = false) => ({ uid, nickname: uid, onstar, toyota_connect: false });

describe('ConnectOnstarPage', () => {
  let t: LinkPageTesting<ConnectOnstarPage>;

  async function start(inputs: Record<string, unknown> = { isModal: true }): Promise<void> {
    t = await createLinkPage(ConnectOnStarPageModule, ConnectOnstarPage, inputs);
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  }

  afterEach(() => {
    vi.useRealTimers();
    t?.http.verify();
  });

  async function advance(ms: number): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms);
    await settle();
  }

  /** The next request to `url`, sent exactly 3 s after the code or the previous answer. */
  async function after3s(url: string): Promise<ReturnType<typeof t.http.expectOne>> {
    await advance(2999);
    t.http.expectNone(url);
    await advance(1);
    return t.http.expectOne(url);
  }
  const nextExchange = () => after3s(TOKEN_URL);

  it('reports its page view and says what the link brings', async () => {
    await start();
    const text = (t.fixture.nativeElement as HTMLElement).textContent ?? '';
    expect(t.pageViews).toEqual(['ConnectOnstarPage']);
    expect(text).toContain('Link your OnStar Account!');
    expect(text).toContain('*Available for 2019 models and newer');
    expect(text).toContain('Not Now');
  });

  it('a refused code and then an accepted one: two requests 3 s apart, one toast, closed with success', async () => {
    const requestFailures = expectRequestFailureLogs();
    await start();
    await t.consentWith('gm-code');
    expect(t.loaderVisible()).toBe(true);

    const first = await nextExchange();
    expect(first.request.body).toEqual({ auth_code: 'gm-code' });
    first.flush(REFUSED, { status: 422, statusText: 'Unprocessable' });
    await settle();
    expect(t.toasts()).toEqual([]);

    (await nextExchange()).flush({ message: 'Account linked' });
    await settle();
    expect(t.toasts()).toEqual([{ message: SUCCESS, kind: 'confirm' }]);
    expect(t.modal.dismissal?.data).toEqual({ success: true });
    expect(t.loaderVisible()).toBe(false);
    // The watch for the imported car begins.
    await advance(3000);
    t.http.expectOne(VEHICLES_URL).flush([car('onstar-car', true)]);
    expect(requestFailures).toHaveLength(1);
  });

  it('five refusals: one error toast, closed without success, the loader gone and no watch', async () => {
    const requestFailures = expectRequestFailureLogs();
    await start();
    await t.consentWith('gm-code');
    for (let i = 0; i < 5; i++) (await nextExchange()).flush(REFUSED, { status: 422, statusText: 'Unprocessable' });
    await settle();
    expect(t.toasts()).toEqual([{ message: FAILURE, kind: 'alert' }]);
    expect(t.modal.dismissal?.data).toEqual({ success: false });
    expect(t.loaderVisible()).toBe(false);
    expect(console.log).toHaveBeenCalledWith('error updating user', expect.anything());
    await advance(30_000);
    t.http.expectNone(TOKEN_URL);
    t.http.expectNone(VEHICLES_URL);
    expect(requestFailures).toHaveLength(5);
  });

  it('routed, a failed exchange stays for another try and a consent closed at once goes back', async () => {
    const requestFailures = expectRequestFailureLogs();
    await start({ isModal: false });
    expect((t.fixture.nativeElement as HTMLElement).textContent).not.toContain('Not Now');
    await t.consentWith('gm-code');
    for (let i = 0; i < 5; i++) (await nextExchange()).flush(REFUSED, { status: 500, statusText: 'Server Error' });
    await settle();
    expect(t.goBack).not.toHaveBeenCalled();
    expect(t.page.linking).toBe(false);

    void t.page.didTapConnectOnStar();
    await settle();
    t.browser.userClosed();
    await settle();
    expect(t.goBack).toHaveBeenCalledTimes(1);
    expect(t.toasts()).toHaveLength(1);
    expect(requestFailures).toHaveLength(5);
  });

  describe('the watch for the imported car', () => {
    async function linked(): Promise<void> {
      await start();
      await t.consentWith('gm-code');
      (await nextExchange()).flush({});
      await settle();
    }

    const nextList = () => after3s(VEHICLES_URL);

    it('selects the car of the second answer and asks no more, after the page has gone', async () => {
      await linked();
      t.fixture.destroy();
      (await nextList()).flush([car('civic')]);
      (await nextList()).flush([car('civic'), car('equinox', true)]);
      await settle();
      expect(TestBed.inject(VehicleService).selectedVehicle?.uid).toBe('equinox');
      await advance(30_000);
      t.http.expectNone(VEHICLES_URL);
    });

    it('prefers a car the list did not hold before the link over one linked earlier', async () => {
      await start();
      const vehicles = TestBed.inject(VehicleService);
      vehicles.getVehicles().subscribe();
      t.http.expectOne(VEHICLES_URL).flush([car('old-onstar', true), car('civic')]);
      await t.consentWith('gm-code');
      (await nextExchange()).flush({});
      await settle();
      (await nextList()).flush([car('old-onstar', true), car('civic'), car('new-onstar', true)]);
      await settle();
      expect(vehicles.selectedVehicle?.uid).toBe('new-onstar');
    });

    it.each([
      ['five answers without a linked car', 5, false],
      ['a failed request', 2, true],
    ])('stops after %s', async (_case, requests, failLast) => {
      const requestFailures = expectRequestFailureLogs();
      await linked();
      for (let i = 1; i <= requests; i++) {
        const list = await nextList();
        if (failLast && i === requests) list.flush(null, { status: 500, statusText: 'Server Error' });
        else list.flush([car('civic')]);
      }
      await advance(30_000);
      t.http.expectNone(VEHICLES_URL);
      expect(requestFailures).toHaveLength(failLast ? 1 : 0);
    });
  });
});
