/*
 * Pins down which empty values reach a request body: a cleared slot start goes out as null, an
 * empty note as an empty text, and missing values not at all.
 */
import { Service } from '../catalog/service.model';
import { newOrderBody, orderChangesBody } from './order-body';
import { SLOT_SERVICE, newVisit as visit } from './order-fixtures.testing';

describe('the values that go out empty', () => {
  it('a window order after an address change clears the slot start; a slot order sends its slot and no hours', () => {
    // The changed address and a service without slots make newOrderBody list the slot start as a
    // field to clear.
    expect(newOrderBody(visit(), true)).toMatchObject({ slotStartDateTime: null, shiftStartTime: 9 });
    expect(newOrderBody(visit(), false)).not.toHaveProperty('slotStartDateTime');
    const slot = newOrderBody(visit({ service: new Service(SLOT_SERVICE), slotStartTime: '2027-03-16T10:00:00-04:00' }), true);
    expect(slot).toMatchObject({ slotStartDateTime: '2027-03-16T10:00:00-04:00', shiftWindow: 'slot_scheduling' });
    expect(slot).not.toHaveProperty('shiftStartTime');
  });

  it('an order patch sends an empty note but no missing one, and a changed window title only when there is one', () => {
    // The empty note survives because it clears the old one; below, the null note and null shift
    // leave no key.
    expect(orderChangesBody({ persistent: true, driverNote: '' })).toEqual({ deliveryLocationPersistent: true, deliveryLocationDetails: '' });
    expect(orderChangesBody({ persistent: false, driverNote: null, shift: null, endTime: 13 })).toEqual({ deliveryLocationPersistent: false, shiftEndTime: 13 });
  });

});
