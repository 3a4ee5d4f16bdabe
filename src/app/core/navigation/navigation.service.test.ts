/*
 * Runs the navigation service against a small real route table, and against a spied Ionic
 * controller where only the hand-off matters. DetailPage records the route state it finds while
 * being constructed, and the state tests compare that shared record with what they sent. The
 * service reads its launch query once, on creation, so the setup rewrites the browser address
 * before injecting it.
 */
import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, NavigationEnd, Router, RouterOutlet, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { NavController } from '@ionic/angular';
import { filter, firstValueFrom } from 'rxjs';

import { NavDirection, NavigationService, QueryParam, RouteState } from './navigation.service';

/**
 * Shared by the whole file because the router, not the test, creates the page; emptied before each
 * test.
 */
const seenByPage: (RouteState | undefined)[] = [];

@Component({ selector: 'klv-detail-test', template: '' })
class DetailPage {
  constructor() {
    // Read in the constructor because the router has a current navigation only while one is under
    // way; once it ends the same getter gives undefined.
    seenByPage.push(inject(NavigationService).currentRouteState);
  }
}

@Component({ selector: 'klv-parent-test', template: '<router-outlet />', imports: [RouterOutlet] })
class ParentPage {
  /**
   * Lets a test pass this page's own route as relativeTo.
   */
  readonly route = inject(ActivatedRoute);
}

@Component({ selector: 'klv-blank-test', template: '' })
class BlankPage {}

function setAddress(address: string): void {
  // Changes window.location without loading a page or starting a router navigation.
  window.history.replaceState({}, '', address);
}

describe('NavigationService', () => {
  let nav: NavigationService;
  let router: Router;

  beforeEach(() => {
    seenByPage.length = 0;
    // The repeated signup_ref covers duplicates: the first value, abc, is kept and later is
    // dropped.
    setAddress('/?signup_ref=abc&invite_code=FRIEND&signup_ref=later');
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: '', component: BlankPage },
          { path: 'detail', component: DetailPage },
          { path: 'parent', component: ParentPage, children: [{ path: 'child', component: DetailPage }] },
        ]),
      ],
    });
    // Creating the service captures initParams, so the address must already be set here.
    nav = TestBed.inject(NavigationService);
    router = TestBed.inject(Router);
  });

  // The address belongs to the window and would otherwise outlive the test.
  afterEach(() => setAddress('/'));

  // Call this before navigate(): it subscribes at once, and router.events does not replay an end
  // that has already passed. navigate() returns nothing to await.
  const navigationEnd = () => firstValueFrom(router.events.pipe(filter((e) => e instanceof NavigationEnd)));

  describe('directions', () => {
    // The undefined row exercises the default parameter, which is Forward.
    it.each([
      [undefined, 'navigateForward'],
      [NavDirection.Forward, 'navigateForward'],
      [NavDirection.Back, 'navigateBack'],
      [NavDirection.Root, 'navigateRoot'],
    ] as const)('direction %s asks the navigation controller to %s, with a copy of the path', (direction, method) => {
      const controller = TestBed.inject(NavController);
      const call = vi.spyOn(controller, method).mockResolvedValue(true);
      const path = ['tabs', 'loyalty'];
      nav.navigate({ path }, direction);
      expect(call).toHaveBeenCalledTimes(1);
      const [commands, options] = call.mock.calls[0];
      expect(commands).toEqual(['tabs', 'loyalty']);
      expect(commands).not.toBe(path);
      expect(options).toEqual({});
    });

    it('goes back by popping the innermost stack that can', () => {
      const pop = vi.spyOn(TestBed.inject(NavController), 'pop').mockResolvedValue(true);
      nav.goBack();
      expect(pop).toHaveBeenCalledTimes(1);
    });
  });

  describe('state', () => {
    it('hands a one-level copy of state to the page while it is built, and keeps it no longer', async () => {
      await RouterTestingHarness.create();
      const serviceGroup = { name: 'Oil change' };
      const state: RouteState = { serviceGroup, note: 'first' };
      const done = navigationEnd();
      nav.navigate({ path: ['detail'], state });
      // These changes come after navigate() has copied the state but before the page is built, so
      // neither may show up there.
      state['note'] = 'changed';
      state['extra'] = true;
      await done;
      expect(seenByPage).toEqual([{ serviceGroup, note: 'first' }]);
      // Only the top level is copied; nested objects stay the caller's own.
      expect(seenByPage[0]?.['serviceGroup']).toBe(serviceGroup);
      expect(nav.currentRouteState).toBeUndefined();
      expect(router.url).toBe('/detail');
    });

    it('gives no state to a page opened without one', async () => {
      await RouterTestingHarness.create();
      const done = navigationEnd();
      nav.navigate({ path: ['detail'] });
      await done;
      expect(seenByPage).toEqual([undefined]);
    });

    it('resolves the path from the caller route when given', async () => {
      const harness = await RouterTestingHarness.create();
      const parent = await harness.navigateByUrl('/parent', ParentPage);
      const done = navigationEnd();
      // From the root, child would match no route; from the parent's route it resolves to
      // /parent/child.
      nav.navigate({ path: ['child'], relativeTo: parent.route, state: { from: 'parent' } });
      await done;
      expect(router.url).toBe('/parent/child');
      expect(seenByPage).toEqual([{ from: 'parent' }]);
    });
  });

  describe('address', () => {
    it('keeps the launch query for the whole run while queryParams follows the address', () => {
      expect(nav.initParams[QueryParam.SignupRef]).toBe('abc');
      expect(nav.initParams[QueryParam.InviteCode]).toBe('FRIEND');
      expect(nav.currentPath()).toBe('/');
      // Moves the address after the service exists: initParams must hold still, while queryParams
      // and currentPath() read the new one without its fragment.
      setAddress('/webflow/signup?invite_code=OTHER#top');
      expect(nav.initParams).toEqual({ signup_ref: 'abc', invite_code: 'FRIEND' });
      expect(nav.queryParams).toEqual({ invite_code: 'OTHER' });
      expect(nav.currentPath()).toBe('/webflow/signup');
    });

    // The marker may stand anywhere in the path, but the query does not count: /?next=/webflow has
    // the path "/".
    it.each([
      ['/webflow', true],
      ['/webflow/signup', true],
      ['/partners/webflow/step-2', true],
      ['/tabs/home', false],
      ['/web-flow', false],
      ['/?next=/webflow', false],
    ])('reports %s as in the web flow: %s', (address, expected) => {
      setAddress(address);
      expect(nav.inWebFlow()).toBe(expected);
    });
  });
});
