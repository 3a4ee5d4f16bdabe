import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import { ServiceGroup } from '../../../data/catalog/service-group.model';
import { Service } from '../../../data/catalog/service.model';
import { configureScreenTesting } from '../../../../testing/screens.testing';
import { fakeCatalogOrdering } from '../../catalog-ordering.testing';
import { CatalogComponentsModule } from '../catalog-components.module';

const WASH_TYPE = {
  uid: 't-wash',
  name: 'wash',
  title: 'Car Wash',
  short_description: 'A <b>waterless</b> wash<script>alert(1)</script>',
  thumbnail_url: '/v0/images/wash-thumb.svg',
  image_url: '/v0/images/wash-large.svg',
};

function group(prices: (string | null)[], fields: Record<string, unknown> = {}, type: Record<string, unknown> = WASH_TYPE): ServiceGroup {
  return new ServiceGroup(prices.map((price, i) => new Service({ uid: `s${i}`, name: `Wash ${i}`, price, service_type: type, ...fields })));
}

@Component({
  imports: [CatalogComponentsModule],
  template: `<klv-service-card
    [serviceGroup]="serviceGroup"
    [showAddBtn]="showAddBtn"
    [serviceIsAdded]="serviceIsAdded"
    (onTapServiceItem)="tapped.push($event)"
  ></klv-service-card>`,
})
class CardHostComponent {
  serviceGroup!: ServiceGroup;
  showAddBtn = false;
  serviceIsAdded = false;
  tapped: ServiceGroup[] = [];
}

async function render(inputs: Partial<CardHostComponent>) {
  const { ordering, provider } = fakeCatalogOrdering();
  const { showOrderFlowForService } = ordering;
  await configureScreenTesting([provider]);
  const fixture = TestBed.createComponent(CardHostComponent);
  Object.assign(fixture.componentInstance, inputs);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const find = (selector: string) => root.querySelector(selector) as HTMLElement | null;
  return { host: fixture.componentInstance, find, showOrderFlowForService };
}

describe('ServiceCardComponent', () => {
  it.each<[string, (string | null)[], boolean, string | null]>([
    ['a price of 0', ['0.0'], false, null],
    ['no price', [null], false, null],
    ['three options from 25', ['40', '25', '30'], false, 'From $25'],
    ['one option at 24.5', ['24.5'], false, '$24.50'],
    ['an add button, whatever the price', ['25', '30'], true, null],
  ])('%s: price text %s', async (_, prices, showAddBtn, expected) => {
    const { find } = await render({ serviceGroup: group(prices), showAddBtn });
    expect(find('.price-string')?.textContent?.trim() ?? null).toBe(expected);
    expect(!!find('klv-add-service')).toBe(showAddBtn);
  });

  it('a featured group shows its large picture and its presentation; another its thumbnail and the plain look', async () => {
    const presentation = { color: '#ffd166', background_color: '#0f1c3f', reverse_display: 'true', thumbnail_alignment: 'bottom right' };
    const featured = await render({
      serviceGroup: group(['25', '45'], { featured_at: '2027-01-01T00:00:00Z' }, { ...WASH_TYPE, presentation, logo_url: '/v0/images/logo.svg' }),
    });
    const card = featured.find('.klv-service-card') as HTMLElement;
    expect(Array.from(card.classList).sort()).toEqual(['bottom', 'featured', 'klv-service-card', 'reverse', 'right', 'wash']);
    expect(card.style.backgroundColor).toBe('rgb(15, 28, 63)');
    expect(card.style.getPropertyValue('--klv-service-card-color')).toBe('#ffd166');
    expect(featured.find('.picture img')?.getAttribute('src')).toBe('/v0/images/wash-large.svg');
    expect(featured.find('.logo')?.getAttribute('src')).toBe('/v0/images/logo.svg');
    // Server HTML is sanitised, not dropped.
    expect(featured.find('.short-description b')?.textContent).toBe('waterless');
    expect(featured.find('.short-description script')).toBeNull();

    TestBed.resetTestingModule();
    const plain = await render({ serviceGroup: group(['25']) });
    const plainCard = plain.find('.klv-service-card') as HTMLElement;
    expect(Array.from(plainCard.classList).sort()).toEqual(['center', 'klv-service-card', 'wash']);
    expect(plainCard.style.backgroundColor).toBe('');
    expect(plain.find('.picture img')?.getAttribute('src')).toBe('/v0/images/wash-thumb.svg');
    expect(plain.find('.logo')).toBeNull();
  });

  it('an add tap starts ordering once with the basic service and never reaches the card', async () => {
    const serviceGroup = group(['30', '25']);
    const { host, find, showOrderFlowForService } = await render({ serviceGroup, showAddBtn: true });
    find('klv-add-service button')?.click();
    expect(showOrderFlowForService).toHaveBeenCalledTimes(1);
    expect(showOrderFlowForService).toHaveBeenCalledWith(serviceGroup.basicService, serviceGroup);
    expect(serviceGroup.basicService.price).toBe(25);
    expect(host.tapped).toEqual([]);

    find('.title')?.click();
    expect(host.tapped).toEqual([serviceGroup]);
  });

  it('a tap on an added button counts as a tap on the card', async () => {
    const serviceGroup = group(['25']);
    const { host, find, showOrderFlowForService } = await render({ serviceGroup, showAddBtn: true, serviceIsAdded: true });
    find('klv-add-service button')?.click();
    expect(showOrderFlowForService).not.toHaveBeenCalled();
    expect(host.tapped).toEqual([serviceGroup]);
  });
});
