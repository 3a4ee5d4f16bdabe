import { FuelType } from './fuel-type.model';
import { Mileage } from './mileage.model';
import { Recall } from './recall.model';
import { TirePressure } from './tire-pressure.model';
import { VEHICLE_PLACEHOLDER_IMAGE, Vehicle } from './vehicle.model';

const line = (useGas: boolean, useElectric: boolean) => ({ uid: 'm1', model: 'Prius', use_gas: useGas, use_electric: useElectric });

describe('Vehicle', () => {
  it('builds its make, model line and fuel type from the server record', () => {
    const vehicle = new Vehicle({
      uid: 'v1',
      vehicle_make: { uid: 'k1', make: 'Toyota' },
      vehicle_model: line(true, false),
      fuel_type: { uid: 'f1', fuel_type: 'Gasoline', fuel_grade: 'Premium' },
    });
    expect(vehicle.makeAndModel).toBe('Toyota Prius');
    expect(vehicle.fuelType).toBeInstanceOf(FuelType);
    expect(vehicle.fuelGrade).toBe('Premium');
    expect(vehicle.useGas).toBe(true);
    expect(vehicle.useElectric).toBe(false);
  });

  it('without a fuel type counts as Regular, not electric, and follows its model line for gas', () => {
    const vehicle = new Vehicle({ vehicle_model: line(true, false) });
    expect(vehicle.fuelType).toBeNull();
    expect(vehicle.fuelGrade).toBe('Regular');
    expect(vehicle.isElectric).toBe(false);
    expect(vehicle.useGas).toBe(true);
  });

  it.each([
    ['Electric', line(true, false), true, false, true],
    ['electric', line(true, false), false, true, false],
    ['Electric', line(false, false), true, false, true],
  ])('a fuel type %s on a line (gas %o) is electric %s, uses gas %s and electricity %s', (fuel, model, electric, gas, charge) => {
    const vehicle = new Vehicle({ vehicle_model: model, fuel_type: { fuel_type: fuel, fuel_grade: '' } });
    expect(vehicle.isElectric).toBe(electric);
    expect(vehicle.useGas).toBe(gas);
    expect(vehicle.useElectric).toBe(charge);
    expect(vehicle.fuelGrade).toBe('Regular');
  });

  it.each([
    ['a make alone', { vehicle_make: { make: 'Kia' } }],
    ['a model line alone', { vehicle_model: line(true, false) }],
    ['neither', {}],
  ])('has no make-and-model text with %s', (_case, record) => {
    expect(new Vehicle(record).makeAndModel).toBeNull();
  });

  it.each([
    ['Your Toyota', false],
    ['Yours', false],
    ['your car', true],
    ['Blue Bird', true],
    ['', true],
    [null, true],
  ])('nickname %o has a custom nickname: %s', (nickname, expected) => {
    expect(new Vehicle({ nickname }).hasCustomNickname).toBe(expected);
  });

  it.each([
    [{ onstar: true, toyota_connect: false }, true],
    [{ onstar: false, toyota_connect: true }, true],
    [{ toyota_connect: true }, true],
    [{}, false],
  ])('is linked to a carmaker account for %o: %s', (record, expected) => {
    expect(new Vehicle(record).oemConnected).toBe(expected);
  });

  it('fills the placeholder picture and an empty photo list, and reads pressures as whole numbers', () => {
    const vehicle = new Vehicle({ vehicle_image_url: null, requested_psi_front: '35', requested_psi_rear: 32.5 });
    expect(vehicle.vehicleImageUrl).toBe(VEHICLE_PLACEHOLDER_IMAGE);
    expect(vehicle.photos).toEqual([]);
    expect(vehicle.requestedPsiFront).toBe(35);
    expect(vehicle.requestedPsiRear).toBe(32);
  });

  it('offers the thirteen picker colours in order', () => {
    expect(Vehicle.availableColors).toHaveLength(13);
    expect(Vehicle.availableColors[0]).toBe('Black');
    expect(Vehicle.availableColors.at(-1)).toBe('Gold');
  });
});

describe('FuelType', () => {
  it.each([
    ['Premium', 'Gasoline', 'Premium Gasoline', 'Premium'],
    ['', 'Diesel', 'Diesel', 'Diesel'],
    [null, 'Electric', 'Electric', 'Electric'],
  ])('grade %o of %s reads %s, short %s', (grade, type, description, short) => {
    const fuel = new FuelType({ fuel_type: type, fuel_grade: grade });
    expect(fuel.description).toBe(description);
    expect(fuel.shortDescription).toBe(short);
  });
});

describe('vehicle records', () => {
  it('a mileage entry without a reading has 0 miles and reads its date', () => {
    const entry = new Mileage({ uid: 'mi1', source: 'user', created_at: '2024-05-03T10:00:00Z' });
    expect(entry.miles).toBe(0);
    expect(entry.createdAt?.toISODate()).toBe('2024-05-03');
  });

  it('reads the dates of tire readings and recalls', () => {
    expect(new TirePressure({ position: 'left_front', value: 34, updated_at: '2024-05-03' }).updatedAt?.hour).toBe(0);
    const recall = new Recall({ record_creation_date: '2024-01-02T00:00:00Z', component_description: 'AIR BAGS' });
    expect(recall.recordCreationDate?.isValid).toBe(true);
    expect(recall.reportReceivedDate).toBeNull();
    expect(recall.componentDescription).toBe('AIR BAGS');
  });
});
