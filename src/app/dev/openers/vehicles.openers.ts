import { VehicleService } from '../../data/vehicles/vehicle.service';
import { OpenerEntry, OpenerReport } from './opener-entry.model';

const flow = () =>
  import('../../vehicles/vehicle-flow-controller/vehicle-flow-controller.module').then((m) => m.VehicleFlowControllerPage);

/** What the flow reported: the saved car by uid and nickname, or a link's record. */
function reportResult(report: OpenerReport, result: unknown): void {
  const record = result as Record<string, unknown>;
  if ('uid' in record) report(`completed with vehicle ${String(record['uid'])} "${String(record['nickname'] ?? '')}"`);
  else report(`completed with ${JSON.stringify(result)}`);
}

const vehiclesPage = () => import('../../vehicles/vehicles/vehicles.module').then((m) => m.VehiclesPage);
const editPage = () => import('../../vehicles/edit-vehicle/edit-vehicle.module').then((m) => m.EditVehiclePage);

/** The add-vehicle flow, the steps that other flows open alone, and the vehicle pages opened as modals. */
export const VEHICLE_OPENERS: OpenerEntry[] = [
  {
    // As the vehicles list opens it: the list closes it on either callback.
    name: 'Add vehicle',
    load: flow,
    style: 'openPage',
    props: () => ({ isModal: true }),
    componentProps: (report, close) => ({
      onComplete: (result: unknown) => {
        reportResult(report, result);
        close();
      },
      onDismiss: () => {
        report('dismissed');
        close();
      },
    }),
  },
  {
    // As onboarding holds it: no way back from the first step, and it stays after completing.
    name: 'Add vehicle, signing up',
    load: flow,
    style: 'openPage',
    props: () => ({ isSigningUp: true }),
    componentProps: (report) => ({
      preventBackNavigation: true,
      onComplete: (result: unknown) => reportResult(report, result),
    }),
  },
  {
    // As the order flow opens it for a gas order's vehicle without a fuel type.
    name: 'Fuel type',
    load: () => import('../../vehicles/fuel-selector/fuel-selector.module').then((m) => m.FuelSelectorPage),
    style: 'openPage',
    componentProps: (report, close) => ({
      isModal: true,
      onComplete: (fuelType: { uid: string; description: string }) => report(`chose ${fuelType.description}`),
      onDismiss: () => close(),
    }),
  },
  {
    // As the order flow's step for the order's vehicle: it saves on that vehicle, with no skip.
    name: 'License plate of the selected vehicle',
    load: () =>
      import('../../vehicles/vehicle-license-plate/vehicle-license-plate.module').then((m) => m.VehicleLicensePlatePage),
    style: 'openPage',
    componentProps: (report, close, inject) => ({
      selectedVehicle: inject(VehicleService).selectedVehicle,
      allowSkip: false,
      onComplete: (license: string) => report(`plate ${license}`),
      onDismiss: () => close(),
    }),
  },
  {
    // As the home tab opens it: a picker that selects and closes.
    name: 'Vehicles picker',
    load: vehiclesPage,
    style: 'openPage',
    componentProps: () => ({ modal: true }),
  },
  {
    name: 'Vehicle limit',
    load: () => import('../../vehicles/vehicle-limit-modal/vehicle-limit-modal.module').then((m) => m.VehicleLimitModalComponent),
  },
  {
    // As the web sign-in flow shows it to a customer with vehicles but none selected.
    name: 'Confirm vehicle, none selected',
    load: () => import('../../vehicles/vehicle-confirmation/vehicle-confirmation.module').then((m) => m.VehicleConfirmationPage),
    style: 'openPage',
    componentProps: (report, close) => ({
      selectedVehicle: null,
      onComplete: (vehicle: { nickname: string | null }) => report(`confirmed "${vehicle.nickname ?? ''}"`),
      onDismiss: () => close(),
    }),
  },
  {
    // As the vehicle profile opens it, for the selected vehicle.
    name: 'Edit the selected vehicle',
    load: editPage,
    style: 'openPage',
    componentProps: (_report, _close, inject) => ({ modal: true, vehicle: inject(VehicleService).selectedVehicle, missingField: '' }),
  },
];
