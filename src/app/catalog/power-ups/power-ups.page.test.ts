import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { describe, expect, it, vi } from 'vitest';

import { CableFactory } from '../../core/platform/cable.adapter';
import { FakeCableFactory } from '../../../testing/cable.fake';
import { CollectionActions } from '../../core/store/collection-actions';
import { ModalService } from '../../core/ui/modal.service';
import { ServiceGroup } from '../../data/catalog/service-group.model';
import { Service } from '../../data/catalog/service.model';
import { CIVIC, VAN, WASH, serviceOrderJson } from '../../data/orders/order-fixtures.testing';
import { ServiceOrder } from '../../data/orders/service-order.model';
import { Vehicle } from '../../data/vehicles/vehicle.model';
import { VehicleService } from '../../data/vehicles/vehicle.service';
import { configureVehicleTesting } from '../../vehicles/vehicles.testing';
import { fakeCatalogOrdering } from '../catalog-ordering.testing';
import { PowerUpsPage } from './power-ups.module';

const washGroup = new ServiceGroup([new Service(WASH)]);
const DETAIL_TYPE = { uid: 't-detail', name: 'detail', title: 'Detail' };

async function open(inputs: Partial<PowerUpsPage> = {}, serviceOrders: ServiceOrder[] = []) {
  const { pageViews: views } = await configureVehicleTesting([{ provide: CableFactory, useClass: FakeCableFactory }, fakeCatalogOrdering().provider]);
  const dismiss = vi.spyOn(TestBed.inject(ModalService), 'dismissModal').mockResolvedValue(true);
  await TestBed.inject(VehicleService).setSelectedVehicle(new Vehicle(CIVIC));
  const store = TestBed.inject(Store);
  const actions = TestBed.inject(CollectionActions);
  const storeOrders = (orders: ServiceOrder[]) => store.dispatch(actions.set(ServiceOrder, orders));
  storeOrders(serviceOrders);
  const fixture = TestBed.createComponent(PowerUpsPage);
  Object.assign(fixture.componentInstance, { services: [washGroup], ...inputs });
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const footer = () => root.querySelector('.finish-button')?.textContent?.trim() ?? null;
  const added = () => Array.from(root.querySelectorAll('klv-service-card')).map((card) => card.textContent?.includes('ADDED!'));
  return { fixture, page: fixture.componentInstance, root, footer, added, storeOrders, views, dismiss };
}

describe('PowerUpsPage', () => {
  it('with the defaults and nothing scheduled: "Finish", no close button, the page view sent', async () => {
    const { footer, root, views, added } = await open();
    expect(footer()).toBe('Finish');
    expect(root.querySelector('.close-button')).toBeNull();
    expect(root.querySelector('.title')?.textContent).toBe('Add-ons');
    expect(added()).toEqual([false]);
    expect(views).toEqual(['PowerUpsPage']);
  });

  it('"Skip" turns "Next" for good once the vehicle has a scheduled add-on, and the card reads added', async () => {
    const onComplete = vi.fn();
    const { footer, storeOrders, fixture, added, root } = await open({ actionText: 'Skip', onComplete });
    expect(footer()).toBe('Skip');
    storeOrders([new ServiceOrder(serviceOrderJson({ vehicle: VAN }))]);
    fixture.detectChanges();
    expect(footer()).toBe('Skip');
    storeOrders([new ServiceOrder(serviceOrderJson())]);
    fixture.detectChanges();
    expect([footer(), ...added()]).toEqual(['Next', true]);
    storeOrders([new ServiceOrder(serviceOrderJson({ status: 'cancelled' }))]);
    fixture.detectChanges();
    expect([footer(), ...added()]).toEqual(['Next', false]);
    (root.querySelector('.finish-button') as HTMLElement).click();
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('a scheduled add-on of a type not listed still shows "Next" from the start', async () => {
    const { footer, added } = await open({ actionText: 'Skip' }, [
      new ServiceOrder(serviceOrderJson({ service: { ...WASH, uid: 'd', service_type: DETAIL_TYPE } })),
    ]);
    expect([footer(), ...added()]).toEqual(['Next', false]);
  });

  it('as a modal: a close button that closes it, and no footer', async () => {
    const { root, footer, dismiss } = await open({ modal: true });
    expect(footer()).toBeNull();
    (root.querySelector('.close-button') as HTMLElement).click();
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
