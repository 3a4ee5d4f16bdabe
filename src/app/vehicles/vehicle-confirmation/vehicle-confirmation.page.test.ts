import { TestBed } from '@angular/core/testing';

import { settle } from '../../core/ui/ionic-controllers.fake';
import { Vehicle } from '../../data/vehicles/vehicle.model';
import { VehicleTesting, configureVehicleTesting } from '../vehicles.testing';
import { VehicleConfirmationPageModule } from './vehicle-confirmation.module';
import { VehicleConfirmationPage } from './vehicle-confirmation.page';

describe('VehicleConfirmationPage', () => {
  let t: VehicleTesting;

  beforeEach(async () => {
    TestBed.configureTestingModule({ imports: [VehicleConfirmationPageModule] });
    t = await configureVehicleTesting();
  });

  it('a tap that also focuses the field opens one list; the picked car becomes the choice and is confirmed', async () => {
    const fixture = TestBed.createComponent(VehicleConfirmationPage);
    const confirmed: string[] = [];
    fixture.componentInstance.onComplete = (vehicle) => confirmed.push(vehicle.uid);
    fixture.detectChanges();
    const button = (fixture.nativeElement as HTMLElement).querySelector('button.confirm-vehicle') as HTMLButtonElement;
    expect(button.disabled).toBe(true);
    expect(t.pageViews).toContain('VehicleConfirmationPage');

    const page = fixture.componentInstance;
    void page.didTapVehicleField();
    void page.didTapVehicleField();
    await vi.waitFor(() => expect(t.ionic.modals.overlays.length).toBe(1));
    await settle(30);
    expect(t.ionic.modals.overlays.length).toBe(1);
    const list = t.ionic.modals.last;
    expect(list.options).toMatchObject({ componentProps: { modal: true } });
    (list.options['componentProps'] as { onComplete: (v: Vehicle) => void }).onComplete(new Vehicle({ uid: 'v-tesla', nickname: 'Tesla' }));
    await list.dismiss();
    await settle(30);
    fixture.detectChanges();
    expect(button.disabled).toBe(false);
    button.click();
    expect(confirmed).toEqual(['v-tesla']);

    // Once the list has closed, the next tap opens it again.
    void page.didTapVehicleField();
    await vi.waitFor(() => expect(t.ionic.modals.overlays.length).toBe(2));
  });
});
