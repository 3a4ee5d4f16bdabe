import { TestBed } from '@angular/core/testing';

import { EnvironmentService } from '../../core/environment/environment.service';
import { ServerEnvironment } from '../../core/environment/server-environment';
import { settle } from '../../core/ui/ionic-controllers.fake';
import { createLinkPage } from '../connected-car/connected-car-link.testing';
import { ConnectToyotaPage, ConnectToyotaPageModule } from './connect-toyota.module';

const TOKEN_PATH = '/v0/users/u-dana/toyota_refresh_token';

describe('ConnectToyotaPage', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    [{ make: 'lexus' }, undefined, 'Lexus', 2015, 'icon-lexus.svg'],
    [{ make: 'toyota' }, undefined, 'Toyota', 2019, 'icon-toyota.svg'],
    [{}, undefined, 'Toyota', 2019, 'icon-toyota.svg'],
    [{ make: 'honda' }, undefined, 'Toyota', 2019, 'icon-toyota.svg'],
    // Routed: the carmaker comes with the navigation.
    [{ isModal: false }, { make: 'lexus' }, 'Lexus', 2015, 'icon-lexus.svg'],
    [{ isModal: false }, {}, 'Toyota', 2019, 'icon-toyota.svg'],
  ])('%o (route state %o) shows %s from %i', async (inputs, state, name, year, logo) => {
    const t = await createLinkPage(ConnectToyotaPageModule, ConnectToyotaPage, { isModal: true, ...inputs }, state);
    const element = t.fixture.nativeElement as HTMLElement;
    expect(element.querySelector('h1')?.textContent).toBe(`Link your Kelvo and ${name} Accounts!`);
    expect(element.textContent).toContain(`Have your ${name} vehicles imported into Kelvo automatically.`);
    expect(element.textContent).toContain(`*Available for ${year} ${name} models and newer`);
    expect(element.querySelector(`img[src$="${logo}"]`)?.getAttribute('alt')).toBe(name);
    expect(t.pageViews).toEqual(['ConnectToyotaPage']);
  });

  it('hands the code to the server with the carmaker; routed, it goes back after the link', async () => {
    const t = await createLinkPage(ConnectToyotaPageModule, ConnectToyotaPage, { isModal: false }, { make: 'lexus' });
    await TestBed.inject(EnvironmentService).switchServer(ServerEnvironment.Prod);
    vi.useFakeTimers();
    await t.consentWith('lexus-code');
    expect(t.browser.opened[0]).toContain('/oauth/authorize?state=');
    await vi.advanceTimersByTimeAsync(3000);
    // Production has the only Lexus address, and its own API host.
    const exchange = t.http.expectOne((request) => request.url.endsWith(TOKEN_PATH));
    expect(exchange.request.body).toEqual({ auth_code: 'lexus-code', make: 'lexus' });
    exchange.flush({});
    await settle();
    expect(t.toasts().map((toast) => toast.message)).toEqual([
      "Congratulations. You have connected your ToyotaConnect account to Kelvo! We've saved your vehicles.",
    ]);
    expect(t.goBack).toHaveBeenCalledTimes(1);
    expect(t.modal.dismissal).toBeUndefined();
  });

  it.each([
    ['no consent address (Lexus in beta)', 'lexus', null, "Linking your Lexus account isn't available right now. Please add your vehicle manually."],
    ['a refusal by the carmaker', 'toyota', 'kelvo://?error=access_denied', 'An error occurred while trying to authenticate with Toyota. Please add your vehicle manually.'],
    ['a window closed before a code', 'toyota', 'close', null],
  ])('%s: closed without success, with the right word', async (_case, make, answer, toast) => {
    const t = await createLinkPage(ConnectToyotaPageModule, ConnectToyotaPage, { isModal: true, make });
    await TestBed.inject(EnvironmentService).switchServer(ServerEnvironment.Beta);
    void t.page.didTapConnectToyota();
    await settle();
    if (answer === 'close') t.browser.userClosed();
    else if (answer) t.browser.load(answer);
    await settle();
    expect(t.browser.opened).toHaveLength(answer === null ? 0 : 1);
    expect(t.toasts()).toEqual(toast ? [{ message: toast, kind: 'alert' }] : []);
    expect(t.modal.dismissal?.data).toEqual({ success: false });
    t.http.verify();
  });
});
