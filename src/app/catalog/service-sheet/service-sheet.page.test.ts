import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';

import { FakeIonicControllers, FakeOverlay, settle } from '../../core/ui/ionic-controllers.fake';
import { ServiceGroup } from '../../data/catalog/service-group.model';
import { Service } from '../../data/catalog/service.model';
import { configureScreenTesting } from '../../../testing/screens.testing';
import type { ServiceFrequency } from '../../data/orders/request-body';
import { ServiceSheetPage } from './service-sheet.module';
import { sameFrequency } from './service-sheet.page';

const WASH_TYPE = { uid: 't-wash', name: 'wash', title: 'Car Wash', thumbnail_url: '/v0/images/wash.svg' };
const EXTERIOR = { uid: 's-ext', name: 'exterior_wash', title: 'Exterior Wash', price: '25', service_type: WASH_TYPE };
const PREMIUM = { uid: 's-prem', name: 'premium_wash', title: 'Premium Wash', price: '45', service_type: WASH_TYPE, frequency_options: [7], default_frequency: 7 };
const REPAIR = { uid: 's-repair', name: 'Repair', price: '99', service_type: { uid: 't-r', name: 'repair_shop', title: 'Repair' } };

describe('ServiceSheetPage', () => {
  let ionic: FakeIonicControllers;
  let modal: FakeOverlay;

  beforeEach(async () => {
    ({ ionic } = await configureScreenTesting());
    modal = await ionic.modals.create({});
    await modal.present();
  });

  function render(services: object[], selected?: object) {
    const reports: [string, ServiceFrequency, boolean][] = [];
    const fixture = TestBed.createComponent(ServiceSheetPage);
    const group = new ServiceGroup(services.map((s) => new Service(s)));
    fixture.componentRef.setInput('serviceGroup', group);
    fixture.componentRef.setInput('selectedService', selected ? new Service(selected) : undefined);
    fixture.componentRef.setInput('onServiceAdded', (service: Service, frequency: ServiceFrequency) =>
      reports.push([service.uid, frequency, !!modal.dismissal]),
    );
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const row = (name: string) => root.querySelector(`.${name}-row ion-select`) as (HTMLElement & { value: unknown }) | null;
    const entries = (name: string) => Array.from(root.querySelectorAll(`.${name}-row ion-select-option`), (el) => el.textContent ?? '');
    const choose = (name: string, value: unknown) => {
      row(name)?.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
      fixture.detectChanges();
    };
    const addButton = () => root.querySelector('klv-add-service button') as HTMLButtonElement;
    return { fixture, group, root, row, entries, choose, addButton, reports };
  }

  it('shows the brief and, for a wash on its defaults, five repetitions with "Every 4 weeks" chosen', () => {
    const { root, entries, row, addButton } = render([EXTERIOR]);
    expect(root.querySelector('.tagline')?.textContent?.replace(/\s+/g, ' ').trim()).toBe('Add Exterior Wash to your Kelvo day?');
    expect(root.querySelector('klv-service-icon img')?.getAttribute('src')).toBe('/v0/images/wash.svg');
    expect(row('option')).toBeNull();
    expect(entries('frequency')).toEqual([' Every week ', ' Every 2 weeks ', ' Every 4 weeks ', ' Every 2 months ', 'One Time']);
    // The entry that the select finds for the preselected number.
    const values = [7, 14, 28, 56, '0'];
    expect(values.filter((v) => sameFrequency(row('frequency')?.value, v))).toEqual([28]);
    expect(addButton().textContent?.trim()).toBe('ADD SERVICE | $25');
  });

  it('another option changes the price and keeps the repetition, whose entries stay those of the basic option', async () => {
    const { entries, choose, addButton, group, reports } = render([EXTERIOR, PREMIUM]);
    // The customer reads the titles, never the internal names.
    expect(entries('option').map((text) => text.trim())).toEqual(['Exterior Wash', 'Premium Wash']);
    choose('option', group.services[1]);
    expect(addButton().textContent?.trim()).toBe('ADD SERVICE | $45');
    expect(entries('frequency')).toHaveLength(5);
    addButton().click();
    await settle(30);
    expect(reports).toEqual([['s-prem', 28, false]]);
  });

  it('"One Time" reports the text "0", after the close has started, and only once', async () => {
    const { choose, addButton, reports } = render([EXTERIOR, PREMIUM], PREMIUM);
    choose('frequency', '0');
    addButton().click();
    addButton().click();
    await settle(30);
    expect(reports).toEqual([['s-prem', '0', false]]);
    expect(modal.dismissal).toBeTruthy();
  });

  it('without repetitions there is no frequency row, and the add reports the default', async () => {
    const { row, addButton, reports } = render([REPAIR]);
    expect(row('frequency')).toBeNull();
    addButton().click();
    await settle(30);
    expect(reports).toEqual([['s-repair', 0, false]]);
  });

  it('a tap above the sheet closes it and reports nothing', async () => {
    const { root, reports } = render([EXTERIOR]);
    (root.querySelector('.backdrop') as HTMLElement).click();
    await settle(30);
    expect(modal.dismissal).toBeTruthy();
    expect(reports).toEqual([]);
  });
});
