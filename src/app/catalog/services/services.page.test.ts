import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';

import { NavigationService } from '../../core/navigation/navigation.service';
import { KeyboardAdapter } from '../../core/platform/keyboard.adapter';
import { FakeKeyboardAdapter } from '../../../testing/keyboard.fake';
import { ToastAdapter } from '../../core/platform/toast.adapter';
import { FakeToastAdapter } from '../../../testing/toast.fake';
import { fakeIonicControllers } from '../../core/ui/ionic-controllers.fake';
import { ModalService } from '../../core/ui/modal.service';
import { AddressService } from '../../data/addresses/address.service';
import { UserAddress } from '../../data/addresses/user-address.model';
import { configureDataTesting } from '../../data/data.testing';
import { ServiceGroup } from '../../data/catalog/service-group.model';
import { Service } from '../../data/catalog/service.model';
import { ADDRESS, CIVIC, GAS, orderJson } from '../../data/orders/order-fixtures.testing';
import { Order } from '../../data/orders/order.model';
import { OrderScheduleService } from '../../data/orders/order-schedule.service';
import { Visit } from '../../data/orders/visit.model';
import { Vehicle } from '../../data/vehicles/vehicle.model';
import { VehicleService } from '../../data/vehicles/vehicle.service';
import { ServicesPage } from './services.page';
import { fakeCatalogOrdering } from '../catalog-ordering.testing';

interface Standing {
  vehicle?: boolean;
  address?: boolean;
  loaded?: boolean;
  serviced?: boolean;
  groups?: number;
  visit?: boolean;
}

const home = new UserAddress({ uid: 'ua-1', address: ADDRESS });
const gasGroup = new ServiceGroup([new Service(GAS)]);

async function render(standing: Standing) {
  const addresses = {
    isLoaded$: new BehaviorSubject(!!standing.loaded),
    serviceAvailable$: new BehaviorSubject(!!standing.serviced),
    getUserAddresses: vi.fn(),
  };
  const schedule = {
    currentAddress$: new BehaviorSubject(standing.address ? home : null),
    availableServiceGroups$: new BehaviorSubject(Array.from({ length: standing.groups ?? 0 }, () => gasGroup)),
    nextVisitForSelectedVehicle$: new BehaviorSubject(standing.visit ? new Visit(new Order(orderJson())) : null),
  };
  const vehicles = { selectedVehicle$: new BehaviorSubject(standing.vehicle ? new Vehicle(CIVIC) : null), loadSelectedVehicle: vi.fn() };
  await configureDataTesting([
    ...fakeIonicControllers().providers,
    { provide: KeyboardAdapter, useClass: FakeKeyboardAdapter },
    { provide: ToastAdapter, useClass: FakeToastAdapter },
    { provide: AddressService, useValue: addresses },
    { provide: OrderScheduleService, useValue: schedule },
    fakeCatalogOrdering().provider,
    { provide: VehicleService, useValue: vehicles },
  ]);
  const openPage = vi.spyOn(TestBed.inject(ModalService), 'openPage').mockResolvedValue({ onDidDismiss: () => Promise.resolve({}) } as HTMLIonModalElement);
  const navigate = vi.spyOn(TestBed.inject(NavigationService), 'navigate').mockImplementation(() => undefined);
  const fixture = TestBed.createComponent(ServicesPage);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const titles = () => Array.from(root.querySelectorAll('.klv-empty-state__title')).map((el) => el.textContent?.trim());
  return { fixture, page: fixture.componentInstance, root, titles, addresses, vehicles, openPage, navigate };
}

describe('ServicesPage', () => {
  it.each<[string, Standing, string[], { header: boolean; cards: number }]>([
    ['no vehicle, no address', { loaded: true }, ['NO VEHICLES YET'], { header: false, cards: 0 }],
    ['a vehicle, addresses not loaded yet', { vehicle: true }, [], { header: false, cards: 0 }],
    ['a vehicle, no address among those loaded', { vehicle: true, loaded: true }, ['NO ADDRESS YET'], { header: false, cards: 0 }],
    ['an address not serviced', { vehicle: true, address: true, loaded: true }, ['ADDRESS NOT SERVICED'], { header: true, cards: 0 }],
    ['nothing fits the vehicle', { vehicle: true, address: true, loaded: true, serviced: true }, ['VEHICLE NOT SERVICED'], { header: true, cards: 0 }],
    ['two groups offered', { vehicle: true, address: true, loaded: true, serviced: true, groups: 2 }, [], { header: true, cards: 2 }],
  ])('%s', async (_, standing, states, shown) => {
    const { root, titles, addresses } = await render(standing);
    expect(titles()).toEqual(states);
    expect(!!root.querySelector('.address-button')).toBe(shown.header);
    expect(root.querySelectorAll('klv-service-card')).toHaveLength(shown.cards);
    expect(addresses.getUserAddresses).toHaveBeenCalledTimes(1);
  });

  it('with a next visit the header has no triangle and its tap opens nothing', async () => {
    const { root, page, openPage } = await render({ vehicle: true, address: true, loaded: true, serviced: true, groups: 1, visit: true });
    expect(root.querySelector('.address-button .triangle')).toBeNull();
    await page.didTapAddress();
    expect(openPage).not.toHaveBeenCalled();
  });

  it('without a visit the header opens the addresses page as a modal', async () => {
    const { root, page, openPage } = await render({ vehicle: true, address: true, loaded: true, serviced: true, groups: 1 });
    expect(root.querySelector('.address-button .triangle')).not.toBeNull();
    await page.didTapAddress();
    expect(openPage).toHaveBeenCalledTimes(1);
    expect(openPage.mock.calls[0][0].componentProps).toEqual({ modal: true, onComplete: expect.any(Function) });
  });

  it('a card opens the detail route with the group in the navigation state', async () => {
    const { page, navigate } = await render({ vehicle: true, address: true, loaded: true, serviced: true, groups: 1 });
    page.didTapServiceItem(gasGroup);
    expect(navigate).toHaveBeenCalledWith(expect.objectContaining({ path: ['x_service'], state: { serviceGroup: gasGroup } }));
  });

  it('"Add Vehicle" reloads the selection once the vehicle flow has closed', async () => {
    const { page, openPage, vehicles } = await render({ loaded: true });
    await page.didTapAddVehicle();
    expect(openPage.mock.calls[0][0].componentProps).toEqual({ props: {}, onComplete: expect.any(Function), onDismiss: expect.any(Function) });
    expect(vehicles.loadSelectedVehicle).toHaveBeenCalledTimes(1);
  });
});
