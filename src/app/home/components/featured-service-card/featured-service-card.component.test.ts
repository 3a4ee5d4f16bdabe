/*
 * Renders the featured service card for services built from raw fields and checks its heading, its
 * colours and the navigation a tap starts. The service type decides the look: a logo replaces the
 * written category, and the background's darkness decides the text colour. The selected vehicle
 * comes from VehicleService rather than an input, so it has to be set before the tap.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import { ServiceGroup } from '../../../data/catalog/service-group.model';
import { Service } from '../../../data/catalog/service.model';
import { Vehicle } from '../../../data/vehicles/vehicle.model';
import { VehicleService } from '../../../data/vehicles/vehicle.service';
import { HomeCardsModule } from '../home-cards.module';
import { configureHomeCardsTesting, render } from '../home-cards.testing';

@Component({ imports: [HomeCardsModule], template: '<klv-featured-service-card [service]="service"></klv-featured-service-card>' })
class FeaturedHostComponent {
  service!: Service;
}

const OIL_TYPE = { uid: 't-oil', name: 'oil_change', title: 'Oil Change', presentation: { color: '#ffd166', background_color: '#e8f0ff' } };

/**
 * Only the service type varies between specs. The description carries a bold tag because the first
 * spec checks that it is rendered as markup and not as literal text.
 */
function oilChange(type: Record<string, unknown>): Service {
  return new Service({
    uid: 's-oil',
    title: 'Synthetic Oil Change',
    short_description: 'Oil and a filter, <b>at your spot</b>',
    image_url: '/v0/images/oil.svg',
    service_type: type,
  });
}

describe('FeaturedServiceCardComponent', () => {
  it("without a logo reads \"Featured Service\" in the type's colours; with one shows the logo; a tap opens the detail page", async () => {
    const { navigate } = await configureHomeCardsTesting();
    const civic = new Vehicle({ uid: 'veh-civic' });
    await TestBed.inject(VehicleService).setSelectedVehicle(civic);
    const service = oilChange(OIL_TYPE);
    const { root, text } = render(FeaturedHostComponent, { service });

    expect(text('klv-card-category')).toBe('Featured Service');
    expect(text('klv-card-title')).toBe('Synthetic Oil Change');
    expect(root.querySelector('klv-card-content b')?.textContent).toBe('at your spot');
    expect(text('klv-card-action')).toBe('Learn More');
    expect(root.querySelector('.right img')?.getAttribute('src')).toBe('/v0/images/oil.svg');
    const card = root.querySelector('klv-card') as HTMLElement;
    // The DOM reports hex colours in rgb form: #e8f0ff becomes 232, 240, 255, and the border's
    // #ffd166 becomes 255, 209, 102.
    expect(card.style.backgroundColor).toBe('rgb(232, 240, 255)');
    expect(card.style.borderLeft).toBe('5px solid rgb(255, 209, 102)');

    // The click lands on a child inside the card and must still lead to exactly one navigation.
    (root.querySelector('klv-card-content') as HTMLElement).click();
    expect(navigate).toHaveBeenCalledTimes(1);
    const { path, state } = navigate.mock.calls[0][0];
    expect(path).toEqual(['tabs', 'home', 'x_service']);
    // A tap wraps the single service in a new ServiceGroup, so the group is compared by its
    // contents, while the vehicle must be the very same object.
    const group = state?.['serviceGroup'] as ServiceGroup;
    expect(group.services).toEqual([service]);
    expect(state?.['vehicle']).toBe(civic);

    // TestBed refuses new configuration once it has been used to render, so it is reset before the
    // card is set up a second time.
    TestBed.resetTestingModule();
    await configureHomeCardsTesting();
    const withLogo = render(FeaturedHostComponent, { service: oilChange({ ...OIL_TYPE, logo_url: '/v0/images/oil-logo.svg' }) });
    expect(withLogo.root.querySelector('klv-card-category img')?.getAttribute('src')).toBe('/v0/images/oil-logo.svg');
    expect(withLogo.text('klv-card-category')).toBe('');
  });

  // tinycolor calls a colour dark when its brightness is below 128 on a scale to 255. #e8f0ff
  // comes to about 239 and keeps the dark text, #0f1c3f comes to about 28 and gets white, and a
  // missing background skips the test and falls back to dark text.
  it.each([
    ['#e8f0ff', 'var(--klv-dark-neutral)'],
    ['#ffffff', 'var(--klv-dark-neutral)'],
    ['#0f1c3f', 'rgb(255, 255, 255)'],
    [undefined, 'var(--klv-dark-neutral)'],
  ])('on a type background of %s the text is %s', async (background, color) => {
    await configureHomeCardsTesting();
    const { root } = render(FeaturedHostComponent, { service: oilChange({ ...OIL_TYPE, presentation: { color: '#ffd166', background_color: background } }) });
    expect((root.querySelector('klv-card') as HTMLElement).style.color).toBe(color);
  });
});
