/** Where the web sign-in flow stands; the step shown is the first whose answer is missing. */
export interface WebflowLoginState {
  phone?: string;
  /**
   * Only tested for being there, so an empty object counts as an answer.
   */
  user?: unknown;
  hasAddresses: boolean;
  address?: unknown;
  hasVehicles: boolean;
  vehicle?: unknown;
  hasOrder: boolean;
  orderPlaced: boolean;
}

export enum WebflowLoginStep {
  Phone = 'phone',
  Pin = 'pin',
  Location = 'location',
  AddressConfirmation = 'addressConfirmation',
  AddVehicle = 'addVehicle',
  VehicleConfirmation = 'vehicleConfirmation',
  ExistingOrder = 'existingOrder',
  Order = 'order',
}

/**
 * The checks run in asking order and the first gap wins, so moving a line reorders the flow. With
 * phone and user set, `hasAddresses` false gives Location even when the vehicle is missing too.
 */
export function webflowLoginStep(state: WebflowLoginState): WebflowLoginStep | null {
  // An empty string counts as missing, just like undefined.
  if (!state.phone) return WebflowLoginStep.Phone;
  if (!state.user) return WebflowLoginStep.Pin;
  if (!state.hasAddresses) return WebflowLoginStep.Location;
  if (!state.address) return WebflowLoginStep.AddressConfirmation;
  if (!state.hasVehicles) return WebflowLoginStep.AddVehicle;
  if (!state.vehicle) return WebflowLoginStep.VehicleConfirmation;
  // While this is true, neither Order nor null can be reached, whatever `orderPlaced` says.
  if (state.hasOrder) return WebflowLoginStep.ExistingOrder;
  if (!state.orderPlaced) return WebflowLoginStep.Order;
  // Nothing is left to ask.
  return null;
}

/** What backing out of a step clears; the later steps keep their answers. */
export const CLEARED_ON_BACK: Readonly<Record<WebflowLoginStep, 'user' | 'address' | null>> = {
  [WebflowLoginStep.Phone]: null,
  [WebflowLoginStep.Pin]: 'user',
  [WebflowLoginStep.Location]: 'address',
  [WebflowLoginStep.AddressConfirmation]: 'address',
  [WebflowLoginStep.AddVehicle]: null,
  [WebflowLoginStep.VehicleConfirmation]: null,
  [WebflowLoginStep.ExistingOrder]: null,
  [WebflowLoginStep.Order]: null,
};
