/*
 * Feeds the status block a service, a visit and a subscribed flag through a host component and
 * compares the rendered lines with a table of expectations. The visits are built when the file
 * loads, from order fixtures with a few fields replaced, and some get a subscription or an add-on
 * order attached afterwards. Each row then goes through one render and one comparison loop that
 * looks only at the lines the row names.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import { Service } from '../../../../data/catalog/service.model';
import { ADDRESS, CIVIC, GAS, WASH, orderJson, serviceOrderJson } from '../../../../data/orders/order-fixtures.testing';
import { Order } from '../../../../data/orders/order.model';
import { ServiceOrder } from '../../../../data/orders/service-order.model';
import { VehicleSubscription } from '../../../../data/orders/vehicle-subscription.model';
import { Visit } from '../../../../data/orders/visit.model';
import { configureScreenTesting } from '../../../../../testing/screens.testing';
import { ServiceDetailComponentsModule } from '../service-detail-components.module';

@Component({
  imports: [ServiceDetailComponentsModule],
  template: `<klv-service-status [service]="service" [visit]="visit" [subscribed]="subscribed"></klv-service-status>`,
})
class StatusHostComponent {
  service: Service | null = null;
  visit: Visit | null = null;
  subscribed = false;
}

/**
 * Only the title is replaced; the other type fields stay, including the name on which the
 * recurrence line depends.
 */
const gas = new Service({ ...GAS, service_type: { ...GAS.service_type, title: 'Gas Delivery' } });
const wash = new Service(WASH);
const WINDOW = { address: ADDRESS, shift_start_time: { hour: 9 }, shift_end_time: { hour: 12 } };

/**
 * The callback runs on the finished visit, for things set on the model rather than in the order
 * JSON, such as a subscription, add-on orders or a cleared start time.
 */
function visit(order: Record<string, unknown>, extra: (v: Visit) => void = () => undefined): Visit {
  const result = new Visit(new Order(orderJson(order)));
  extra(result);
  return result;
}

const weekly = visit(WINDOW, (v) => (v.vehicleSubscription = new VehicleSubscription({ uid: 'vs-1', frequency: 7, vehicle: CIVIC, service: GAS })));
/**
 * The add-on is pushed onto a visit whose own order keeps the window and address, so the wash row
 * can check that both are taken from that main order.
 */
const washOnGas = visit(WINDOW, (v) => v.serviceOrders.push(new ServiceOrder(serviceOrderJson())));

async function render(patch: Partial<StatusHostComponent>) {
  await configureScreenTesting();
  const fixture = TestBed.createComponent(StatusHostComponent);
  Object.assign(fixture.componentInstance, patch);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // Whitespace is collapsed because the template and the date line leave extra spaces; null means
  // that the element is absent, while an empty one gives an empty string.
  const text = (selector: string) => root.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
  return { text };
}

describe('ServiceStatusComponent', () => {
  // The hours 9 and 12 of the window become "(9am - 12pm)", the slot order shows its start "9:30am
  // PDT" without brackets, and clearing the start time leaves the bare date.
  it.each<[string, Partial<StatusHostComponent>, Record<string, string | null>]>([
    [
      'a one-time gas visit',
      { service: gas, visit: visit(WINDOW) },
      { recurrence: 'One Time Only', oneTime: '(ONE TIME ONLY)', label: 'NEXT GAS DELIVERY', date: 'Sunday March 14 (9am - 12pm)' },
    ],
    ['a weekly gas subscription', { service: gas, visit: weekly, subscribed: true }, { recurrence: 'Every Week', oneTime: null }],
    [
      'a wash riding on a gas visit',
      { service: wash, visit: washOnGas, subscribed: true },
      { recurrence: null, label: 'NEXT WASH', date: 'Sunday March 14 (9am - 12pm)', address: ADDRESS.location_name },
    ],
    [
      'a time-slot order',
      { service: gas, visit: visit({ address: ADDRESS, service: { ...GAS, slot_scheduling: true }, slot_start_date_time: '2027-03-14T09:30:00-07:00' }) },
      { date: 'Sunday March 14 9:30am PDT' },
    ],
    ['a window order without times', { service: wash, visit: visit({ address: ADDRESS }, (v) => (v.order.shiftStartTime = null)) }, { date: 'Sunday March 14' }],
    ['an order without a date', { service: wash, visit: visit({ address: ADDRESS, date: null }) }, { date: 'Not Scheduled', address: ADDRESS.location_name }],
    ['no visit', { service: wash }, { recurrence: null, oneTime: null, date: 'Not Scheduled', address: null }],
  ])('%s', async (_, patch, expected) => {
    const { text } = await render(patch);
    const shown: Record<string, string | null> = {
      recurrence: text('.recurrence'),
      oneTime: text('.one-time'),
      label: text('.next-label'),
      date: text('.date'),
      address: text('.address'),
    };
    for (const [key, value] of Object.entries(expected)) expect(shown[key], key).toBe(value);
  });
});
