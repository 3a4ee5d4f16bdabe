/*
 * Covers the tagline as a plain function, then the header and the navbar mounted together in one
 * host. Through render a test patches the host before the first change detection and gets a find
 * helper for the page. The selected vehicle is not a host field: it is set on VehicleService,
 * which the header reads by itself.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import { configureScreenTesting } from '../../../../../testing/screens.testing';
import { Service } from '../../../../data/catalog/service.model';
import { Vehicle } from '../../../../data/vehicles/vehicle.model';
import { VehicleService } from '../../../../data/vehicles/vehicle.service';
import { ServiceDetailComponentsModule } from '../service-detail-components.module';
import { serviceTagline } from './service-tagline';

const gasCar = new Vehicle({ uid: 'v1', vehicle_model: { model: 'Civic', use_gas: true }, fuel_type: { fuel_type: 'Gasoline', fuel_grade: 'Regular' } });
/**
 * use_gas is true here too, yet the row for the electric car expects no offer, so the vehicle's
 * useGas must also take the fuel type into account.
 */
const electric = new Vehicle({ uid: 'v2', vehicle_model: { model: 'Model 3', use_gas: true }, fuel_type: { fuel_type: 'Electric' } });

/**
 * The discount is in dollars per gallon: 0.1 is printed as 10¢.
 */
function service(title: string, perGallonDiscount: number | null, fields: Record<string, unknown> = {}): Service {
  return new Service({
    uid: 's1',
    title,
    per_gallon_discount: perGallonDiscount,
    short_description: 'A <em>waterless</em> wash',
    service_type: { uid: 't1', name: 'wash', presentation: { image_alignment: 'bottom right' } },
    ...fields,
  });
}

describe('the service tagline', () => {
  // After the row's name come the service, the vehicle, the flag that hides the offer and the
  // expected HTML. Amounts under a dollar print as cents and others as dollars, so 0.05 gives 5¢
  // and 1.5 gives $1.50. A discount of 0 counts as none and falls back to the short description.
  it.each<[string, Service, Vehicle | null, boolean, string]>([
    ['a wash at 10¢', service('Wash', 0.1), gasCar, false, 'Add a wash to your next Kelvo day for a <strong>10¢/gallon</strong> discount!'],
    ['a dollar and more', service('Wash', 1.5), gasCar, false, 'Add a wash to your next Kelvo day for a <strong>$1.50/gallon</strong> discount!'],
    ['a vowel sound', service('Oil Change', 0.05), gasCar, false, 'Add an oil change to your next Kelvo day for a <strong>5¢/gallon</strong> discount!'],
    ['the order flow hides the offer', service('Wash', 0.1), gasCar, true, 'A <em>waterless</em> wash'],
    ['an electric car', service('Wash', 0.1), electric, false, 'A <em>waterless</em> wash'],
    ['no vehicle', service('Wash', 0.1), null, false, 'A <em>waterless</em> wash'],
    ['no discount', service('Wash', 0), gasCar, false, 'A <em>waterless</em> wash'],
    ['markup in a title stays text', service('<img src=x onerror=alert(1)>', 0.1), gasCar, false,
      'Add a &lt;img src=x onerror=alert(1)&gt; to your next Kelvo day for a <strong>10¢/gallon</strong> discount!'],
  ])('%s', (_, svc, vehicle, hide, expected) => {
    expect(serviceTagline(svc, vehicle, hide)).toBe(expected);
  });
});

@Component({
  imports: [ServiceDetailComponentsModule],
  template: `<klv-service-header [service]="service"><span class="slot">stars</span></klv-service-header>
    <klv-service-navbar [service]="type" [hideBackButton]="hideBack" (didTapBack)="events.push('back')" (didTapPriceDetail)="events.push('price')"></klv-service-navbar>`,
})
class HeaderHostComponent {
  service = service('Wash', 0.1);
  type = 'gas_refill';
  hideBack = false;
  events: string[] = [];
}

async function render(patch: Partial<HeaderHostComponent> = {}) {
  await configureScreenTesting();
  const fixture = TestBed.createComponent(HeaderHostComponent);
  Object.assign(fixture.componentInstance, patch);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // find queries the page anew on each call, so after a detectChanges it sees the current
  // elements.
  return { fixture, host: fixture.componentInstance, root, find: (s: string) => root.querySelector(s) as HTMLElement | null };
}

describe('ServiceHeaderComponent', () => {
  it('follows the vehicle selected while it is shown, with the offer in bold and the slot before the image', async () => {
    const { fixture, find } = await render({ service: service('Wash', 0.1, { image_url: '/v0/images/wash-image' }) });
    // No vehicle is selected yet, so the short description stands in for the offer.
    expect(find('.tagline')?.innerHTML).toBe('A <em>waterless</em> wash');
    // None of the header's inputs change here. The OnPush header redraws because its tagline reads
    // the selection from a signal.
    await TestBed.inject(VehicleService).setSelectedVehicle(gasCar);
    fixture.detectChanges();
    expect(find('.tagline strong')?.textContent).toBe('10¢/gallon');
    expect(find('.title')?.textContent).toBe('WASH');
    expect(find('.klv-service-header')?.className).toContain('wash bottom right');
    expect(find('.slot')?.nextElementSibling?.classList.contains('image-box')).toBe(true);
  });

  it('leaves no image box without a picture, nor once the picture fails to load', async () => {
    const { fixture, find } = await render();
    expect(find('.image-box')).toBeNull();

    fixture.componentInstance.service = service('Wash', 0.1, { image_url: '/v0/images/missing' });
    fixture.detectChanges();
    const broken = find('.image-box img');
    expect(broken).not.toBeNull();
    // The error event is sent by hand, so the result does not hang on a real request for the
    // picture.
    broken!.dispatchEvent(new Event('error'));
    fixture.detectChanges();
    expect(find('.image-box')).toBeNull();

    // The header remembers which picture failed, not merely that one did, so a different address
    // brings the image box back.
    fixture.componentInstance.service = service('Wash', 0.1, { image_url: '/v0/images/wash-image' });
    fixture.detectChanges();
    expect(find('.image-box img')?.getAttribute('src')).toBe('/v0/images/wash-image');
  });

  it('sanitises a short description from the server', async () => {
    // Without a discount the tagline is the server's own text. The script element must be dropped
    // while harmless markup such as the bold tag survives.
    const { find } = await render({ service: service('Wash', null, { short_description: 'Hi<script>alert(1)</script><b>there</b>' }) });
    expect(find('.tagline script')).toBeNull();
    expect(find('.tagline b')?.textContent).toBe('there');
  });
});

describe('ServiceNavbarComponent', () => {
  // The columns are type, hideBack, then whether each button is expected. The last row shows that
  // hiding the back button leaves the price button in place.
  it.each<[string, boolean, boolean, boolean]>([
    ['gas_refill', false, true, true],
    ['tires', false, true, false],
    ['gas_refill', true, false, true],
  ])('%s with the back button hidden %s: back %s, price %s', async (type, hideBack, back, price) => {
    const { find } = await render({ type, hideBack });
    expect(!!find('.back-button')).toBe(back);
    expect(!!find('.price-button')).toBe(price);
  });

  it('reports the taps', async () => {
    const { find, host } = await render();
    // A missing button would not throw here because of the optional call; it would show up as a
    // missing entry in the events.
    find('.back-button')?.click();
    find('.price-button')?.click();
    expect(host.events).toEqual(['back', 'price']);
  });
});
