import { TestBed } from '@angular/core/testing';

import { EnvironmentService } from '../../core/environment/environment.service';
import { ServerEnvironment } from '../../core/environment/server-environment';
import { ConsentBrowserAdapter } from '../../core/platform/consent-browser.adapter';
import { FakeConsentBrowserAdapter } from '../../../testing/consent-browser.fake';
import { settle } from '../../core/ui/ionic-controllers.fake';
import { configureVehicleTesting } from '../vehicles.testing';
import { Oem } from './oem';
import { OemAuthError, OemAuthFailure, OemAuthService } from './oem-auth.service';

describe('OemAuthService', () => {
  let auth: OemAuthService;
  let browser: FakeConsentBrowserAdapter;
  let environment: EnvironmentService;

  beforeEach(async () => {
    await configureVehicleTesting([{ provide: ConsentBrowserAdapter, useClass: FakeConsentBrowserAdapter }]);
    auth = TestBed.inject(OemAuthService);
    browser = TestBed.inject(ConsentBrowserAdapter) as FakeConsentBrowserAdapter;
    environment = TestBed.inject(EnvironmentService);
    await environment.switchServer(ServerEnvironment.Beta);
  });

  it.each([
    ['kelvo://?code=ABC&state=open', 'ABC'],
    ['kelvo://?code=ABC', 'ABC'],
    ['kelvo://?code=ABC&state=s1&scope=x&extra=y', 'ABC'],
    ['kelvo://?state=s1&code=ABC', 'ABC'],
    ['kelvo://?code=', undefined],
    ['kelvo://?codes', undefined],
    ['kelvo://', undefined],
    ['https://consent.example/page?next=kelvo://?code=ABC', undefined],
  ])('takes the code of %s', (url, code) => {
    expect(auth.getCodeFromEvent({ url })).toBe(code);
  });

  /** Starts an attempt and hands back the state its consent address carries. */
  async function start(oem: Oem = Oem.GM): Promise<{ result: Promise<string>; state: string; outcome: () => unknown }> {
    const result = auth.authenticate(oem);
    let outcome: unknown = 'pending';
    result.then(
      (code) => (outcome = code),
      (error: unknown) => (outcome = error instanceof OemAuthError ? error.reason : error),
    );
    await settle();
    const state = new URLSearchParams(browser.opened.at(-1)?.split('?').slice(1).join('?')).get('state') ?? '';
    return { result, state, outcome: () => outcome };
  }

  it('resolves with the code of a redirect that carries its own state, and closes the window', async () => {
    const attempt = await start();
    expect(attempt.state).toMatch(/^[0-9a-f]{32}$/);
    browser.load(`${environment.serverVars().gmAuthURL}&state=${attempt.state}`);
    browser.load(`https://consent.example/next?return=kelvo://?code=PLANTED&state=${attempt.state}`);
    await settle();
    expect(attempt.outcome()).toBe('pending');
    expect(browser.isOpen).toBe(true);

    browser.load(`kelvo://?code=ABC&state=${attempt.state}`);
    await settle();
    expect(attempt.outcome()).toBe('ABC');
    expect(browser.closeCalls).toBe(1);
  });

  it.each([
    ['a different state', (_state: string) => 'kelvo://?code=ABC&state=someone-else', OemAuthFailure.Invalid],
    ['no state', () => 'kelvo://?code=ABC', OemAuthFailure.Invalid],
    ['an empty code', (state: string) => `kelvo://?code=&state=${state}`, OemAuthFailure.Invalid],
    ['an error', (state: string) => `kelvo://?error=access_denied&state=${state}`, OemAuthFailure.Refused],
  ])('a redirect with %s rejects and closes the window', async (_case, redirect, reason) => {
    const attempt = await start();
    browser.load(redirect(attempt.state));
    await settle();
    expect(attempt.outcome()).toBe(reason);
    expect(browser.closeCalls).toBe(1);
  });

  it('closing before a code rejects once; closing after the code changes nothing', async () => {
    const closedEarly = await start();
    browser.userClosed();
    browser.userClosed();
    await settle();
    expect(closedEarly.outcome()).toBe(OemAuthFailure.Closed);

    const linked = await start();
    browser.load(`kelvo://?code=XYZ&state=${linked.state}`);
    browser.userClosed();
    await settle();
    expect(linked.outcome()).toBe('XYZ');
  });

  it('an empty consent address, or a device that cannot open a window, rejects as unavailable', async () => {
    // Beta has no Lexus address.
    const lexus = await start(Oem.Lexus);
    expect(lexus.outcome()).toBe(OemAuthFailure.Unavailable);
    expect(browser.opened).toEqual([]);

    browser.available = false;
    const gm = await start(Oem.GM);
    expect(gm.outcome()).toBe(OemAuthFailure.Unavailable);
  });

  it('adds a state to the GM address and replaces the fixed one of Toyota', async () => {
    const gm = await start(Oem.GM);
    expect(browser.opened[0]).toBe(`${environment.serverVars().gmAuthURL}&state=${gm.state}`);

    const toyota = await start(Oem.Toyota);
    const address = environment.serverVars().toyotaAuthURL;
    expect(address).toContain('state=open&');
    expect(browser.opened[1]).toBe(address.replace('state=open', `state=${toyota.state}`));
    expect(toyota.state).not.toBe(gm.state);
  });

  it('reads the environment at each call', async () => {
    expect(auth.getAuthUrl(Oem.Toyota)).toBe(environment.serverVars().toyotaAuthURL);
    expect(auth.getAuthUrl(Oem.Toyota)).not.toBe('');
    await environment.switchServer(ServerEnvironment.Staging);
    expect(auth.getAuthUrl(Oem.Toyota)).toBe('');
    await environment.switchServer(ServerEnvironment.Prod);
    expect(auth.getAuthUrl(Oem.Lexus)).toMatch(/^https:\/\/.+\/oauth\/authorize\?state=open&/);
    expect(auth.getAuthUrl('honda')).toBeUndefined();
  });
});
