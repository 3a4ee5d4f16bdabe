/*
 * Checks how an alert row picks a service group, words its age and reacts to a tap. The first
 * suite calls the two helper functions directly. The second builds the component class without its
 * template, with stubbed services that write each action into one list, so a case can assert both
 * what happened and that nothing else did.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';

import { ModalService } from '../../../core/ui/modal.service';
import { DateTime } from '../../../core/util/luxon';
import { AddressService } from '../../../data/addresses/address.service';
import { Alert } from '../../../data/alerts/alert.model';
import { OrderCreateService } from '../../../ordering/order-create.service';

import { ServiceGroup } from '../../../data/catalog/service-group.model';
import { Service } from '../../../data/catalog/service.model';
import { alertAge } from './alert-age';
import { AlertComponent, serviceGroupForType } from './alert.component';

/**
 * The service uid is derived from the type uid, so 's-st-gas' in an expectation shows which group
 * was chosen.
 */
const group = (typeUid: string, name: string) =>
  new ServiceGroup([new Service({ uid: `s-${typeUid}`, price: 25, service_type: { uid: typeUid, name } })]);

describe('an alert row', () => {
  const groups = [group('st-wash', 'wash'), group('st-gas', 'gas_refill')];

  it.each([
    ['st-gas', 's-st-gas'],
    ['st-wash', 's-st-wash'],
    ['st-oil', null],
    [null, null],
  ])('service type %j orders through %j', (typeUid, serviceUid) => {
    expect(serviceGroupForType(groups, typeUid)?.basicService.uid ?? null).toBe(serviceUid);
  });

  // The clock is fixed at noon on 1 January: 09:00 that day is 3 hours back, and noon the day
  // before is exactly 1 day.
  it.each([
    ['2027-01-01T09:00:00', '3 hours ago'],
    ['2026-12-31T12:00:00', '1 day ago'],
    [null, ''],
  ])('created %s reads %j in English', (created, words) => {
    const now = DateTime.fromISO('2027-01-01T12:00:00');
    // The creation time carries an Arabic locale on purpose; the English words appear only because
    // alertAge sets its own locale.
    expect(alertAge(created ? DateTime.fromISO(created).setLocale('ar') : null, now)).toBe(words);
  });
});

describe('a tap on an alert row', () => {
  const groups = [group('st-wash', 'wash'), group('st-gas', 'gas_refill')];
  const civic = { uid: 'v-civic', nickname: 'Blue Civic' };

  // Each row gives the alert's fields, the expected log entry and whether it counts as gas.
  it.each([
    ['gas, offered here', { service_type: { uid: 'st-gas', name: 'gas_refill' }, source_type: 'Vehicle', source: civic }, 'order s-st-gas', true],
    ['a wash, offered here', { service_type: { uid: 'st-wash', name: 'wash' }, source_type: 'Vehicle', source: civic }, 'order s-st-wash', false],
    ['oil, not offered, with a car', { service_type: { uid: 'st-oil', name: 'oil_change' }, source_type: 'Vehicle', source: civic }, 'vehicle v-civic', false],
    ['a referral', { source_type: 'Referral', source: { uid: 'ref-ann', name: 'Ann Lee' } }, 'nothing', false],
  ])('%s: %s', async (_case, fields, outcome, isGas) => {
    const taps: string[] = [];
    // ChangeDetectorRef has to be stubbed because no view exists to supply one.
    TestBed.configureTestingModule({
      providers: [
        { provide: AddressService, useValue: { groupedServices$: of(groups) } },
        { provide: OrderCreateService, useValue: { showOrderFlowForService: (service: Service) => taps.push(`order ${service.uid}`) } },
        { provide: ModalService, useValue: { openPage: vi.fn((options: { props: { vehicle: { uid: string } } }) => taps.push(`vehicle ${options.props.vehicle.uid}`)) } },
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
      ],
    });
    // The class calls inject() in its field initialisers, so it can only be constructed inside an
    // injection context.
    const row = TestBed.runInInjectionContext(() => new AlertComponent());
    row.alert = new Alert({ uid: 'a-1', message: 'm', ...fields });
    // The alert must be set first: of(groups) emits during the subscription, and that callback
    // reads the alert's service type. The group is therefore known before the tap.
    row.ngOnInit();
    row.didTap();
    // An order is logged at once, but the vehicle page is opened only after two dynamic imports,
    // hence the wait.
    await vi.waitFor(() => expect(taps.length).toBe(outcome === 'nothing' ? 0 : 1), { timeout: 3000 });
    expect(taps).toEqual(outcome === 'nothing' ? [] : [outcome]);
    expect(row.isGas).toBe(isGas);
    // Only the wash row expects the add button: gas is excluded, and the other two have no
    // matching group.
    expect(row.showsAddService).toBe(outcome.startsWith('order') && !isGas);
    row.ngOnDestroy();
  });
});
