import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { RasterMapAdapter } from '../../../core/platform/raster-map.adapter';
import { FakeRasterMapAdapter } from '../../../../testing/raster-map.fake';
import { FakeVectorMapPort } from '../../../../testing/vector-map.fake';
import { VectorMapPort } from '../../../core/platform/vector-map.port';
import { FakeIonicControllers, settle } from '../../../core/ui/ionic-controllers.fake';
import { AddressService } from '../../../data/addresses/address.service';
import { UserAddress } from '../../../data/addresses/user-address.model';
import { Service } from '../../../data/catalog/service.model';
import { AddressesPage } from '../../addresses/addresses.page';
import { LAZY_PAGE, configureAddressPagesTesting } from '../../addresses.testing';
import { AddressComponentsModule } from '../address-components.module';

@Component({
  imports: [AddressComponentsModule],
  template: `<klv-order-flow-header
    [isUpdatingOrder]="updating"
    [hideBackbutton]="hideBack"
    [service]="service"
    [zoomLevel]="zoom"
    (onBackTapped)="events.push('back')"
    (onDismissTapped)="events.push('dismiss')"
    (onAddressUpdated)="events.push('updated ' + $event.uid)"
  ></klv-order-flow-header>`,
})
class HostComponent {
  updating = false;
  hideBack = false;
  service: Service | null = null;
  zoom?: number;
  events: string[] = [];
}

const place = (uid: string, lat: number, lng: number, name: string) =>
  new UserAddress({ uid, address: { uid: `a-${uid}`, location_name: name, lat, lng }, routes: [{ uid: 'r' }] });
const HOME = place('ua-home', 42.3629, -71.0901, '70 Vassar St, Cambridge, MA 02139, USA');
const OFFICE = place('ua-office', 42.3554, -71.0565, '1 Federal St, Boston, MA 02110, USA');
const withFaqs = new Service({ uid: 'svc-gas', service_type: { name: 'gas_refill', faqs: [{ question: 'Q?', answer: 'A.' }] } });
const noFaqs = new Service({ uid: 'svc-tires', service_type: { name: 'tires' } });

describe('OrderFlowHeaderComponent', () => {
  let ui: FakeIonicControllers;
  let port: FakeVectorMapPort;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [
        { provide: VectorMapPort, useClass: FakeVectorMapPort },
        { provide: RasterMapAdapter, useClass: FakeRasterMapAdapter },
      ],
    });
    ({ ui } = await configureAddressPagesTesting());
    port = TestBed.inject(VectorMapPort) as FakeVectorMapPort;
  });

  async function render(patch: Partial<HostComponent> = {}, selected: UserAddress | null = HOME) {
    await TestBed.inject(AddressService).setSelectedAddress(selected);
    const fixture = TestBed.createComponent(HostComponent);
    Object.assign(fixture.componentInstance, patch);
    fixture.detectChanges();
    await new Promise((next) => setTimeout(next, 0));
    await settle();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return {
      fixture,
      el,
      events: fixture.componentInstance.events,
      pill: () => el.querySelector<HTMLButtonElement>('.klv-header-pill'),
      buttons: () => Array.from(el.querySelectorAll('klv-order-flow-navbar button')).map((b) => b.getAttribute('class')?.split(' ')[0]),
    };
  }

  it.each([
    [false, false, withFaqs, ['actions__back-btn', 'actions__faq']],
    [true, false, withFaqs, ['actions__dismiss-btn', 'actions__faq']],
    [false, true, withFaqs, ['actions__faq']],
    [true, true, withFaqs, ['actions__faq']],
    [false, false, noFaqs, ['actions__back-btn']],
  ])('isUpdatingOrder %s, hideBackbutton %s, %o: %j', async (updating, hideBack, service, buttons) => {
    expect((await render({ updating, hideBack, service })).buttons()).toEqual(buttons);
  });

  it('back and close reach the page', async () => {
    const back = await render();
    back.el.querySelector<HTMLButtonElement>('.actions__back-btn')!.click();
    const close = await render({ updating: true });
    close.el.querySelector<HTMLButtonElement>('.actions__dismiss-btn')!.click();
    expect([...back.events, ...close.events]).toEqual(['back', 'dismiss']);
  });

  it.each([
    [undefined, 13],
    [15, 15],
  ])('zoom %s: one still road map on the address with the flag, at zoom %s', async (zoom, expected) => {
    const { el, pill } = await render({ zoom });
    expect(port.maps.length).toBe(1);
    const map = port.maps[0];
    expect(map.options).toMatchObject({ style: 'roadmap', center: [-71.0901, 42.3629], zoom: expected });
    expect(map.container).toBe(el.querySelector('.klv-header-map'));
    expect(port.markers.map((m) => [m.at, !!m.map])).toEqual([[[-71.0901, 42.3629], true]]);
    expect(pill()?.textContent?.trim()).toBe('70 Vassar St Cambridge');
    expect(el.querySelector('.klv-header-cover')).not.toBeNull();
  });

  it('a new selected address recentres the same map and moves the flag', async () => {
    const { fixture, pill } = await render();
    await TestBed.inject(AddressService).setSelectedAddress(OFFICE);
    await settle();
    fixture.detectChanges();
    expect(port.maps.length).toBe(1);
    expect(port.maps[0].flights.at(-1)).toEqual({ zoom: 13, center: [-71.0565, 42.3554] });
    expect(port.markers.filter((m) => m.map).map((m) => m.at)).toEqual([[-71.0565, 42.3554]]);
    expect(pill()?.textContent?.trim()).toBe('1 Federal St Boston');
  });

  it('without a selected address draws no map and no pill until one arrives', async () => {
    const { fixture, pill } = await render({}, null);
    expect(port.maps).toEqual([]);
    expect(pill()).toBeNull();
    await TestBed.inject(AddressService).setSelectedAddress(HOME);
    await new Promise((next) => setTimeout(next, 0));
    await settle();
    fixture.detectChanges();
    expect(port.maps.length).toBe(1);
    expect(pill()).not.toBeNull();
  });

  it('the pill opens the addresses page for addresses with service, whose choice is emitted', async () => {
    const { pill, events } = await render();
    pill()!.click();
    await vi.waitFor(() => expect(ui.modals.overlays.length).toBe(1), LAZY_PAGE);
    const { component, componentProps } = ui.modals.last.options as { component: unknown; componentProps: Record<string, unknown> };
    expect(component).toBe(AddressesPage);
    expect(componentProps).toMatchObject({ modal: true, preventOutOfServiceSelection: true });
    (componentProps['onComplete'] as (a: UserAddress) => void)(OFFICE);
    expect(events).toEqual(['updated ua-office']);
  });

  it('removes its map when destroyed', async () => {
    const { fixture } = await render();
    fixture.destroy();
    expect(port.maps[0].removed).toBe(true);
  });
});
