import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { NavigationService } from '../../core/navigation/navigation.service';
import { ConsentBrowserAdapter } from '../../core/platform/consent-browser.adapter';
import { FakeConsentBrowserAdapter } from '../../../testing/consent-browser.fake';
import { FakeOverlay, settle } from '../../core/ui/ionic-controllers.fake';
import { VehicleTesting, configureVehicleTesting } from '../vehicles.testing';
import { ConnectedCarLinkPage } from './connected-car-link.page';

export interface LinkPageTesting<P extends ConnectedCarLinkPage> extends VehicleTesting {
  browser: FakeConsentBrowserAdapter;
  fixture: ComponentFixture<P>;
  page: P;
  /** The modal the page sits in (modal use), which records what it closed with. */
  modal: FakeOverlay;
  goBack: ReturnType<typeof vi.fn>;
  /** Taps "Connect My Car!" and answers the consent window with a code of this attempt. */
  consentWith(code: string): Promise<void>;
  toasts(): { message: string; kind: string }[];
  loaderVisible(): boolean;
}

/** A link page over fake HTTP, overlays and consent window; `inputs` are set before it starts. */
export async function createLinkPage<P extends ConnectedCarLinkPage>(
  module: Type<unknown>,
  component: Type<P>,
  inputs: Record<string, unknown>,
  routeState?: Record<string, unknown>,
): Promise<LinkPageTesting<P>> {
  TestBed.configureTestingModule({ imports: [module] });
  const t = await configureVehicleTesting([{ provide: ConsentBrowserAdapter, useClass: FakeConsentBrowserAdapter }]);
  const navigation = TestBed.inject(NavigationService);
  const goBack = vi.fn();
  navigation.goBack = goBack;
  if (routeState) vi.spyOn(navigation, 'currentRouteState', 'get').mockReturnValue(routeState);
  const modal = (await t.ionic.modals.create({})) as unknown as FakeOverlay;
  await modal.present();
  const browser = TestBed.inject(ConsentBrowserAdapter) as FakeConsentBrowserAdapter;
  const fixture = TestBed.createComponent(component);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  return {
    ...t,
    browser,
    fixture,
    page,
    modal,
    goBack,
    async consentWith(code: string) {
      void page.didTapConnect();
      await settle();
      const state = new URLSearchParams(browser.opened.at(-1)?.split('?').slice(1).join('?')).get('state');
      browser.load(`kelvo://?code=${code}&state=${state}`);
      await settle();
    },
    toasts: () =>
      t.ionic.toasts.overlays.map((o) => {
        const options = o.options as { message: string; cssClass: string };
        return { message: options.message, kind: options.cssClass };
      }),
    loaderVisible: () => t.ionic.loading.visible.length > 0,
  };
}
