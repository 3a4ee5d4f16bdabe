import { Referral } from '../referrals/referral.model';
import { VEHICLE_PLACEHOLDER_IMAGE, Vehicle } from '../vehicles/vehicle.model';
import { REFERRAL_PLACEHOLDER_IMAGE, Alert } from './alert.model';

describe('Alert', () => {
  it('about a vehicle names it and shows its picture', () => {
    const alert = new Alert({
      uid: 'a1',
      source_type: 'Vehicle',
      source: { uid: 'v1', nickname: 'Blue Bird', vehicle_image_url: 'https://img/v1.png' },
      created_at: '2024-06-01T10:00:00Z',
      service_type: { name: 'gas_refill' },
    });
    expect(alert.vehicle).toBeInstanceOf(Vehicle);
    expect(alert.referral).toBeNull();
    expect(alert.fromField).toBe('Blue Bird');
    expect(alert.imageUrl).toBe('https://img/v1.png');
    expect(alert.readAt).toBeNull();
    expect(alert.serviceType?.isGas).toBe(true);
  });

  it('about a vehicle without nickname or picture falls back to the placeholder and no name', () => {
    const alert = new Alert({ source_type: 'Vehicle', source: { uid: 'v1', nickname: '' } });
    expect(alert.fromField).toBeNull();
    expect(alert.imageUrl).toBe(VEHICLE_PLACEHOLDER_IMAGE);
  });

  it('about an invitation names the invitee and shows the referral placeholder', () => {
    const alert = new Alert({ source_type: 'Referral', source: { uid: 'r1', name: 'Ann Lee' }, read_at: '2024-06-02T10:00:00Z' });
    expect(alert.referral).toBeInstanceOf(Referral);
    expect(alert.referral?.type).toBeNull();
    expect(alert.vehicle).toBeNull();
    expect(alert.fromField).toBe('Ann Lee');
    expect(alert.imageUrl).toBe(REFERRAL_PLACEHOLDER_IMAGE);
    expect(alert.readAt?.isValid).toBe(true);
  });

  it.each([
    ['a vehicle alert without its source', { source_type: 'Vehicle' }],
    ['a vehicle alert with a text source', { source_type: 'Vehicle', source: 'v1' }],
    ['an alert of another kind', { source_type: 'Order', source: { uid: 'o1' } }],
  ])('%s has no vehicle, no invitation and no picture', (_case, record) => {
    const alert = new Alert(record);
    expect(alert.vehicle).toBeNull();
    expect(alert.referral).toBeNull();
    expect(alert.imageUrl).toBeNull();
    expect(alert.fromField).toBeNull();
  });
});
