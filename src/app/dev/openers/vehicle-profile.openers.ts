import { firstValueFrom } from 'rxjs';

import { VehicleService } from '../../data/vehicles/vehicle.service';
import { OpenerEntry } from './opener-entry.model';

const profilePage = () => import('../../vehicles/vehicle-profile/vehicle-profile.module').then((m) => m.VehicleProfilePage);

/** The vehicle profile as the home tab opens it (the selected car) and as an alert row can (another car). */
export const VEHICLE_PROFILE_OPENERS: OpenerEntry[] = [
  {
    name: 'Vehicle profile of the selected vehicle',
    load: profilePage,
    style: 'openPage',
    componentProps: (_report, _close, inject) => ({ props: { vehicle: inject(VehicleService).selectedVehicle } }),
  },
  {
    name: 'Vehicle profile of another vehicle',
    load: profilePage,
    style: 'openPage',
    componentProps: async (report, _close, inject) => {
      const vehicles = inject(VehicleService);
      const list = await firstValueFrom(vehicles.getVehicles());
      const other = list.find((vehicle) => vehicle.uid !== vehicles.selectedVehicle?.uid);
      report(`opened for ${other?.nickname ?? 'no vehicle'}`);
      return { props: { vehicle: other } };
    },
  },
];
