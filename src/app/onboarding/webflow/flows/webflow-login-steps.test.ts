/*
 * Checks which step the web sign-in shows for a given state, and what going back from a step
 * discards. The table cases start from a finished state, override a few fields and compare the
 * single step returned; the last test chains two states to follow a visitor who went back.
 */
import { describe, expect, it } from 'vitest';

import { CLEARED_ON_BACK, WebflowLoginState, WebflowLoginStep, webflowLoginStep } from './webflow-login-steps';

/**
 * Spread unchanged, this gives null. `hasOrder` has to be false here: it is checked before
 * `orderPlaced`, so true would give ExistingOrder even with the order placed.
 */
const done: WebflowLoginState = {
  phone: '(555) 010-2000',
  user: {},
  hasAddresses: true,
  address: {},
  hasVehicles: true,
  vehicle: {},
  hasOrder: false,
  orderPlaced: true,
};

describe('web sign-in steps', () => {
  it.each<[Partial<WebflowLoginState>, WebflowLoginStep | null]>([
    [{ phone: undefined, user: undefined }, WebflowLoginStep.Phone],
    [{ user: undefined }, WebflowLoginStep.Pin],
    [{ hasAddresses: false, address: undefined }, WebflowLoginStep.Location],
    [{ address: undefined }, WebflowLoginStep.AddressConfirmation],
    [{ hasVehicles: false, vehicle: undefined }, WebflowLoginStep.AddVehicle],
    [{ vehicle: undefined }, WebflowLoginStep.VehicleConfirmation],
    [{ hasOrder: true, orderPlaced: false }, WebflowLoginStep.ExistingOrder],
    [{ orderPlaced: false }, WebflowLoginStep.Order],
    [{}, null],
  ])('%j shows %s', (change, step) => {
    expect(webflowLoginStep({ ...done, ...change })).toBe(step);
  });

  it('backing out clears only the sign-in and the address', () => {
    // Steps that clear nothing are dropped first, so giving any other step a field to clear breaks
    // the equality below.
    const cleared = Object.entries(CLEARED_ON_BACK).filter(([, field]) => field !== null);
    expect(Object.fromEntries(cleared)).toEqual({
      [WebflowLoginStep.Pin]: 'user',
      [WebflowLoginStep.Location]: 'address',
      [WebflowLoginStep.AddressConfirmation]: 'address',
    });
  });

  it('a vehicle kept from before goes straight on to the order once an address is confirmed again', () => {
    const afterBackingOut = { ...done, address: undefined, orderPlaced: false };
    expect(webflowLoginStep(afterBackingOut)).toBe(WebflowLoginStep.AddressConfirmation);
    expect(webflowLoginStep({ ...afterBackingOut, address: {} })).toBe(WebflowLoginStep.Order);
  });
});
