import { FuelType } from '../../data/vehicles/fuel-type.model';
import { VehicleMake } from '../../data/vehicles/vehicle-make.model';
import { VehicleModel } from '../../data/vehicles/vehicle-model.model';
import { Vehicle } from '../../data/vehicles/vehicle.model';
import { LinkResult } from '../connected-car/link-result.model';

/** What an opener may switch off; a field left out or null takes its default. */
export interface VehicleFlowProps {
  promptForNickname?: boolean | null;
  promptForLicense?: boolean | null;
  /** Only for a model that uses gas, and only while no fuel type is chosen. */
  promptForFuel?: boolean | null;
  /** The carmaker link offer may follow the make step. */
  promptForConnectedCar?: boolean | null;
  /** Accepted; the flow is the same either way. */
  isModal?: boolean | null;
  /** Accepted; the flow is the same either way. */
  isSigningUp?: boolean | null;
}

export const VEHICLE_FLOW_DEFAULTS: Readonly<Required<{ [K in keyof VehicleFlowProps]: boolean }>> = {
  promptForNickname: true,
  promptForLicense: true,
  promptForFuel: true,
  promptForConnectedCar: true,
  isModal: false,
  isSigningUp: false,
};

/** The answers so far; going back clears some of them (see the flow's back table). */
export interface VehicleFlowForm {
  year?: number;
  make?: VehicleMake;
  model?: VehicleModel;
  color?: string;
  fuelType?: FuelType;
  nickname?: string;
  license?: string;
}

/** The saved vehicle, or the record a successful carmaker link closed with. */
export type VehicleFlowResult = Vehicle | LinkResult;
