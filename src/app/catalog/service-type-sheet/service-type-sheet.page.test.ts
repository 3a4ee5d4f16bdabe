import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { beforeEach, describe, expect, it } from 'vitest';

import { CollectionActions } from '../../core/store/collection-actions';
import { FakeIonicControllers, FakeOverlay, settle } from '../../core/ui/ionic-controllers.fake';
import { ServiceGroup } from '../../data/catalog/service-group.model';
import { Service } from '../../data/catalog/service.model';
import { Order } from '../../data/orders/order.model';
import { Vehicle } from '../../data/vehicles/vehicle.model';
import { VehicleService } from '../../data/vehicles/vehicle.service';
import { FakeGestureController } from '../../ui-kit/gestures/gesture-controller.fake';
import { configureScreenTesting } from '../../../testing/screens.testing';
import { ServiceTypeSheet } from './service-type-sheet.module';

const TYPES = ['gas_refill', 'wash', 'tires', 'oil_change', 'detail'];
const groupFor = (name: string) =>
  new ServiceGroup([new Service({ uid: `s-${name}`, name, service_type: { uid: `t-${name}`, name, title: name.toUpperCase() }, provider: { uid: 'p' } })]);
const civic = new Vehicle({ uid: 'veh-civic' });
const van = new Vehicle({ uid: 'veh-van' });

describe('ServiceTypeSheet', () => {
  let ionic: FakeIonicControllers;
  let gestures: FakeGestureController;
  let modal: FakeOverlay;
  let store: Store;
  let actions: CollectionActions;

  beforeEach(async () => {
    ({ ionic, gestures } = await configureScreenTesting());
    store = TestBed.inject(Store);
    actions = TestBed.inject(CollectionActions);
    await TestBed.inject(VehicleService).setSelectedVehicle(civic);
    // The sheet's own modal, as the opener presents it.
    modal = await ionic.modals.create({});
    await modal.present();
  });

  const withOrders = (...orders: [Vehicle, string, string][]) =>
    store.dispatch(
      actions.set(
        Order,
        orders.map(([vehicle, type, status], i) => new Order({ uid: `o${i}`, status, vehicle: vehicle.json, service: groupFor(type).basicService.json })),
      ),
    );

  function render(count: number, onSelect?: (group: ServiceGroup) => void) {
    const fixture = TestBed.createComponent(ServiceTypeSheet);
    const services = TYPES.slice(0, count).map(groupFor);
    fixture.componentRef.setInput('services', services);
    fixture.componentRef.setInput('onSelect', onSelect);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const action = (name: string) => root.querySelectorAll<HTMLElement>('.action')[TYPES.indexOf(name)];
    const greyed = () => Array.from(root.querySelectorAll('.action.disabled'), (el) => el.textContent?.trim().toLowerCase());
    return { fixture, services, root, action, greyed };
  }

  it("greys only the types of the selected vehicle's upcoming orders, and keeps them greyed", () => {
    withOrders([civic, 'wash', 'pending'], [civic, 'tires', 'complete'], [van, 'gas_refill', 'pending']);
    const { fixture, greyed } = render(5);
    expect(greyed()).toEqual(['wash']);
    withOrders([civic, 'detail', 'pending']);
    fixture.detectChanges();
    expect(greyed()).toEqual(['wash', 'detail']);
  });

  it.each([
    [5, true],
    [4, false],
  ])('%s groups scroll on one line: %s', (count, overflow) => {
    const { root } = render(count);
    expect(root.querySelector('.actions')?.classList.contains('overflow')).toBe(overflow);
    expect(root.querySelectorAll('.action')).toHaveLength(count);
  });

  it('an enabled type is reported once, before the sheet closes', async () => {
    const reported: [string | undefined, boolean][] = [];
    const { action } = render(4, (group) => reported.push([group.serviceType?.name, !!modal.dismissal]));
    action('tires').click();
    action('tires').click();
    await settle(30);
    expect(reported).toEqual([['tires', false]]);
    expect(modal.dismissal).toBeTruthy();
  });

  it('a greyed type keeps the sheet open; the title closes it without a choice; a swipe does nothing', async () => {
    withOrders([civic, 'gas_refill', 'pending']);
    const reported: ServiceGroup[] = [];
    const { root, action } = render(4, (group) => reported.push(group));
    action('gas_refill').click();
    gestures.move(3, 60);
    await settle(30);
    expect(modal.dismissal).toBeUndefined();

    (root.querySelector('.title') as HTMLElement).click();
    await settle(30);
    expect(modal.dismissal).toBeTruthy();
    expect(reported).toEqual([]);
  });
});
