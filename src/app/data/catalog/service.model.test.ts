import { buildSettings } from '../../../environments/build-environment';
import { Vehicle } from '../vehicles/vehicle.model';
import { ServiceGroup } from './service-group.model';
import { SERVICE_TYPE_ICONS, ServiceType, ServiceTypeName } from './service-type.model';
import { ServiceTypePresentation } from './service-type-presentation.model';
import { Service } from './service.model';

type Json = Record<string, unknown>;

const service = (type: string, fields: Json = {}, typeFields: Json = {}) =>
  new Service({ uid: `${type}-${String(fields['price'] ?? '')}`, name: type, service_type: { uid: `t-${type}`, name: type, ...typeFields }, ...fields });

describe('Service', () => {
  it.each([
    ['a server priority', 'wash', { priority: 7 }, 7],
    ['a server priority of 0 falls back to the table', 'wash', { priority: 0 }, 3],
    ['the table', 'gas_refill', {}, 1],
    ['health, ranked with tires', 'health', {}, 2],
    ['a type missing from the table', 'inspection', {}, 100],
  ])('priority from %s', (_case, type, fields, expected) => {
    expect(service(type, fields).priority).toBe(expected);
  });

  it.each([
    ['a server list', 'wash', { frequency_options: [7] }, [7], { default_frequency: 7 }, 7],
    ['an empty server list, kept', 'wash', { frequency_options: [] }, [], { default_frequency: 0 }, 28],
    ['the table', 'detail', {}, [28, 56, 84, 175, 364], {}, 175],
    ['a type without a row', 'polish', {}, [], {}, 0],
  ])('frequencies from %s', (_case, type, options, expectedOptions, defaults, expectedDefault) => {
    expect(service(type, options).frequencyOptions).toEqual(expectedOptions);
    expect(service(type, defaults).defaultFrequency).toBe(expectedDefault);
  });

  it('reads prices as decimals and keeps the server priority out of its fields', () => {
    const s = service('wash', { price: '12.50', per_gallon_discount: '0.10', priority: 4 });
    expect(s.price).toBe(12.5);
    expect(s.perGallonDiscount).toBe(0.1);
    expect(s.priority).toBe(4);
    expect(s.shouldScheduleWith).toEqual([]);
    expect(s.featured).toBe(false);
    expect(service('wash', { featured_at: '2024-05-03T10:00:00Z' }).featured).toBe(true);
  });

  it.each([
    ['https://img.beta.kelvo.app/x.beta.png', 'https://img.kelvo.app/x.beta.png'],
    ['https://img.staging.kelvo.app/a.png', 'https://img.kelvo.app/a.png'],
    ['https://img.beta.staging.kelvo.app/a.png', 'https://img.kelvo.app/a.png'],
    ['https://img.kelvo.app/a.png', 'https://img.kelvo.app/a.png'],
  ])('useProdBucket(%s) is %s on services and types', (url, expected) => {
    const s = service('wash', {}, { image_url: url });
    expect(s.useProdBucket(url)).toBe(expected);
    expect(s.serviceType?.imageUrl).toBe(expected);
  });

  it('gives no bucket URL for an empty one: null on services, the empty text on types', () => {
    const s = service('wash');
    expect(s.useProdBucket('')).toBeNull();
    expect(s.useProdBucket(undefined)).toBeNull();
    expect(s.serviceType?.useProdBucket(null)).toBe('');
    expect(s.serviceType?.logoUrl).toBe('');
  });

  it('falls back to its type for pictures and short description', () => {
    const typeFields = { short_description: 'Type text', image_url: 'https://i.beta.k/t.png', thumbnail_url: 'https://i.k/tt.png' };
    const plain = service('wash', {}, typeFields);
    expect(plain.shortDescription).toBe('Type text');
    expect(plain.imageUrl).toBe('https://i.k/t.png');
    expect(plain.thumbnailUrl).toBe('https://i.k/tt.png');
    const own = service('wash', { short_description: 'Own', image_url: 'https://i.staging.k/o.png', thumbnail_url: '' }, typeFields);
    expect(own.shortDescription).toBe('Own');
    expect(own.imageUrl).toBe('https://i.k/o.png');
    expect(own.thumbnailUrl).toBe('https://i.k/tt.png');
  });

  it('accepts an add-on that may ride on its type', () => {
    const gas = service('gas_refill');
    expect(gas.canAccept(service('wash', { should_schedule_with: ['gas_refill'] }))).toBe(true);
    expect(gas.canAccept(service('wash', { should_schedule_with: ['detail'] }))).toBe(false);
    expect(gas.canAccept(service('wash'))).toBe(false);
    expect(gas.isGas).toBe(true);
  });

  const gasCar = new Vehicle({ vehicle_model: { use_gas: true, use_electric: false } });
  const electricCar = new Vehicle({ vehicle_model: { use_gas: true }, fuel_type: { fuel_type: 'Electric' } });
  it.each([
    ['gas-only', { gas_vehicle_only: true }, true, false],
    ['electric-only', { electric_vehicle_only: true }, false, true],
    ['any', {}, true, true],
  ])('a %s service is for a gas car %s and an electric car %s', (_case, typeFields, forGas, forElectric) => {
    expect(service('gas_refill', {}, typeFields).forVehicle(gasCar)).toBe(forGas);
    expect(service('gas_refill', {}, typeFields).forVehicle(electricCar)).toBe(forElectric);
  });
});

describe('ServiceType', () => {
  it('without a presentation shows the default colours and alignments', () => {
    const type = new ServiceType({ name: 'wash' });
    expect(type.presentation).toBeInstanceOf(ServiceTypePresentation);
    expect(type.presentation).toMatchObject({
      color: 'var(--klv-primary-blue)',
      backgroundColor: '#ffffff',
      thumbnailAlignment: 'center center',
      imageAlignment: 'center center',
      reverseDisplay: false,
    });
    expect(type.photos).toEqual([]);
  });

  it.each([
    [true, true],
    ['true', true],
    ['false', false],
    ['sideways', false],
  ])('reads reverseDisplay %o as %s and keeps sent colours', (reverse, expected) => {
    const type = new ServiceType({ presentation: { reverse_display: reverse, background_color: '#123456' } });
    expect(type.presentation.reverseDisplay).toBe(expected);
    expect(type.presentation.backgroundColor).toBe('#123456');
    expect(type.presentation.color).toBe('var(--klv-primary-blue)');
  });

  it('shows its own icon from the asset host, or the repair icon for an unknown type', () => {
    const gas = new ServiceType({ name: ServiceTypeName.Gas }).icon;
    expect(gas).toBe(`${buildSettings.assetHost}assets/images/services/icons/icon-service-gas.svg`);
    expect(gas).toBe(SERVICE_TYPE_ICONS[ServiceTypeName.Gas]);
    expect(new ServiceType({ name: 'valet' }).icon).toBe(SERVICE_TYPE_ICONS[ServiceTypeName.RepairShop]);
  });

  it('gives every known type an icon of its own', () => {
    const icons = Object.values(ServiceTypeName).map((name) => new ServiceType({ name }).icon);
    expect(new Set(icons).size).toBe(icons.length);
  });

  it('builds its FAQs', () => {
    const type = new ServiceType({ name: ServiceTypeName.Wash, faqs: [{ question: 'Q?', answer: 'A.' }] });
    expect(type.faqs?.[0]).toMatchObject({ question: 'Q?', answer: 'A.' });
  });
});

describe('ServiceGroup', () => {
  it('sorts a copy of its services by price and takes the cheapest as basic', () => {
    const given = Object.freeze([service('wash', { price: '30' }), service('wash', { price: '10' }), service('wash', { price: '20' })]);
    const group = new ServiceGroup(given);
    expect(group.services.map((s) => s.price)).toEqual([10, 20, 30]);
    expect(given.map((s) => s.price)).toEqual([30, 10, 20]);
    expect(group.basicService.price).toBe(10);
    expect(group.price).toBe(10);
    expect(group.name).toBe('wash');
  });

  it('of one service shows its texts; of several, those of the type', () => {
    const typeFields = { title: 'Car wash', short_description: 'Type text', thumbnail_url: 'https://i.k/t.png' };
    const basic = service('wash', { price: 10, title: 'Basic wash', short_description: 'Basic', thumbnail_url: 'https://i.k/b.png' }, typeFields);
    const premium = service('wash', { price: 20, title: 'Premium wash' }, typeFields);
    const one = new ServiceGroup([basic]);
    expect([one.title, one.shortDescription, one.thumbnail]).toEqual(['Basic wash', 'Basic', 'https://i.k/b.png']);
    const two = new ServiceGroup([premium, basic]);
    expect(two.attributeSource).toBe(basic.serviceType);
    expect([two.title, two.shortDescription, two.thumbnail]).toEqual(['Car wash', 'Type text', 'https://i.k/t.png']);
  });

  it('groups by type, featured first, then by priority, equal priorities in input order', () => {
    const input = [
      service('gas_refill', { price: 5 }),
      service('detail', { price: 100, featured_at: '2024-01-01' }),
      service('tires', { price: 30 }),
      service('wash', { price: 20 }),
      service('health', { price: 10 }),
      service('wash', { price: 15 }),
    ];
    const groups = ServiceGroup.groupServices(input);
    expect(groups.map((g) => g.name)).toEqual(['detail', 'gas_refill', 'tires', 'health', 'wash']);
    expect(groups[0].isFeatured).toBe(true);
    expect(groups.at(-1)?.services.map((s) => s.price)).toEqual([15, 20]);
  });
});
