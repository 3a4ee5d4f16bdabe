import type { Collections, Row } from '../db';
import { imageUrl } from '../routes/images';
import { ORDER_SEED, seedServices } from '../seed-orders';

const KELVO = { uid: 'provider-kelvo', name: 'Kelvo' };
const PARTNER_GARAGE = { uid: 'provider-midtown-auto', name: 'Midtown Auto Care' };

const photoList = (type: string, count: number) => Array.from({ length: count }, (_, i) => ({ url: imageUrl(`${type}-photo-${i + 1}`) }));

/**
 * The kinds of work, keyed by their type names. Their presentations show every look of a card:
 * the featured oil change on a dark background in its own colour with a logo and a large image,
 * the wash reversed with its picture at the bottom, and thumbnails and photos elsewhere.
 */
export const SERVICE_TYPES: Record<string, Row> = {
  gas_refill: {
    uid: 'type-gas_refill',
    name: 'gas_refill',
    title: 'Gas Delivery',
    short_description: 'We fill your tank where you park.',
    gas_vehicle_only: true,
    thumbnail_url: imageUrl('gas-thumbnail'),
    photos: photoList('gas', 4),
  },
  wash: {
    uid: 'type-wash',
    name: 'wash',
    title: 'Car Wash',
    short_description: 'A waterless hand wash while you are away.',
    thumbnail_url: imageUrl('wash-thumbnail'),
    photos: photoList('wash', 5),
    presentation: { color: 'var(--klv-primary-blue)', background_color: '#ffffff', reverse_display: true, thumbnail_alignment: 'bottom right' },
  },
  tires: {
    uid: 'type-tires',
    name: 'tires',
    title: 'Tire Rotation',
    short_description: 'Rotated, balanced and set to the right pressure.',
    thumbnail_url: imageUrl('tires-thumbnail'),
  },
  oil_change: {
    uid: 'type-oil_change',
    name: 'oil_change',
    title: 'Oil Change',
    short_description: 'Synthetic oil and a new filter, <b>at your spot</b>.',
    gas_vehicle_only: true,
    logo_url: imageUrl('oil-change-logo'),
    image_url: imageUrl('oil-change-image'),
    thumbnail_url: imageUrl('oil-change-thumbnail'),
    presentation: { color: '#ffd166', background_color: '#0f1c3f', reverse_display: false, thumbnail_alignment: 'center center' },
  },
  wiper_fluid: {
    uid: 'type-wiper_fluid',
    name: 'wiper_fluid',
    title: 'Wiper Fluid',
    short_description: 'Topped up, all seasons.',
    thumbnail_url: imageUrl('wiper-fluid-thumbnail'),
  },
  detail: {
    uid: 'type-detail',
    name: 'detail',
    title: 'Interior Detail',
    short_description: 'Vacuum, wipe-down and glass, inside and out.',
    thumbnail_url: imageUrl('detail-thumbnail'),
  },
  ev_charging: { uid: 'type-ev_charging', name: 'ev_charging', title: 'EV Charging', short_description: 'A mobile charge to 80%.', electric_vehicle_only: true },
  inspection: { uid: 'type-inspection', name: 'inspection', title: 'Vehicle Inspection', short_description: 'A 19-point inspection for rideshare and car-sharing programmes.' },
};

function typeOf(service: Row): string {
  const own = service['service_type'] as Row | undefined;
  return String(own?.['name'] ?? '');
}

// The server sends these types' own questions inside the service record; the others come without any.
const TYPES_WITH_OWN_FAQS = ['gas_refill', 'wash'];

function type(name: string): Row {
  const own = TYPES_WITH_OWN_FAQS.includes(name)
    ? { faqs: FAQS.filter(([typeName, , , tags]) => typeName === name && !tags?.length).map(([, question, answer]) => ({ question, answer })) }
    : {};
  return {
    gas_vehicle_only: false,
    electric_vehicle_only: false,
    photos: [],
    presentation: { color: 'var(--klv-primary-blue)', background_color: '#ffffff' },
    ...SERVICE_TYPES[name],
    ...own,
  };
}

/** A service row: `_scope` says where it is offered ("area": every serviced address, "global": only when asked for the global region). */
function service(fields: Row & { uid: string; name: string; _type: string }): Row {
  const { _type, ...rest } = fields;
  return {
    title: fields.name,
    description: null,
    price: '0.0',
    per_gallon_discount: null,
    should_schedule_with: [],
    featured_at: null,
    provider: null,
    slot_scheduling: false,
    virtual: false,
    stop_duration: 15,
    owner_required: false,
    image_url: null,
    thumbnail_url: null,
    _scope: 'area',
    ...rest,
    service_type: type(_type),
  };
}

/** The orders area's gas, wash and tire services, with the ones only the catalogue has. */
export const SEED_SERVICES = {
  ...ORDER_SEED.services,
  washPremium: 'svc-wash-premium',
  /** A wash with a provider, offered only at the regular customer's Midtown address. */
  handWash: 'svc-hand-wash',
  oilChange: 'svc-oil-change',
  wiperFluid: 'svc-wiper-fluid',
  detail: 'svc-interior-detail',
  evCharge: 'svc-ev-charge',
  inspection: 'svc-virtual-inspection',
  /** Virtual and by time slot, in the app at the regular customer's Midtown address only. */
  videoInspection: 'svc-video-inspection',
  /** In the service area, in a time window, at the parking spot. */
  rideshareInspection: 'svc-rideshare-inspection',
} as const;

export function catalogSeed(): Collections {
  const s = SEED_SERVICES;
  return {
    services: [
      // The orders' own services, with the full service type (gas is for cars that burn it).
      ...Object.values(seedServices()).map((own) => service({ ...own, uid: String(own['uid']), name: String(own['name']), _type: typeOf(own) })),
      // Add-ons ride on a visit of the types they name, and take a little off that visit's fuel price.
      service({ uid: s.washPremium, name: 'Premium Wash', _type: 'wash', price: '45.0', per_gallon_discount: '0.15', should_schedule_with: ['gas_refill'], stop_duration: 40 }),
      // Midtown's own wash, booked by itself: in New York the wash group's cheapest service has a provider.
      service({ uid: s.handWash, name: 'Hand Wash', _type: 'wash', price: '19.0', provider: KELVO, stop_duration: 40, _zip_codes: ['10036'] }),
      service({ uid: s.wiperFluid, name: 'Wiper Fluid Top-up', _type: 'wiper_fluid', price: '5.0', should_schedule_with: ['oil_change'] }),
      service({
        uid: s.oilChange,
        name: 'Synthetic Oil Change',
        _type: 'oil_change',
        price: '79.99',
        provider: PARTNER_GARAGE,
        slot_scheduling: true,
        featured_at: '2025-01-15T12:00:00Z',
        stop_duration: 45,
      }),
      service({ uid: s.detail, name: 'Interior Detail', _type: 'detail', price: '149.0', provider: KELVO, stop_duration: 90 }),
      service({ uid: s.evCharge, name: 'Mobile EV Charge', _type: 'ev_charging', price: '39.0', provider: KELVO, stop_duration: 60 }),
      service({
        uid: s.rideshareInspection,
        name: 'Rideshare Inspection',
        _type: 'inspection',
        price: '34.99',
        provider: KELVO,
        stop_duration: 30,
      }),
      // Midtown's video-call inspection, booked in the app by day and time.
      service({
        uid: s.videoInspection,
        name: 'Video Inspection',
        _type: 'inspection',
        price: '19.99',
        provider: KELVO,
        virtual: true,
        slot_scheduling: true,
        owner_required: true,
        _zip_codes: ['10036'],
      }),
      service({
        uid: s.inspection,
        name: 'Virtual Inspection',
        _type: 'inspection',
        price: '24.99',
        provider: KELVO,
        virtual: true,
        slot_scheduling: true,
        owner_required: true,
        _scope: 'global',
      }),
      // Partner programmes' video-chat inspections, offered only at their programmes' own locations.
      ...PROGRAMME_INSPECTIONS.map(([key, title, zip]) =>
        service({
          uid: `svc-virtual-inspection-${key}`,
          name: `${title} Virtual Inspection`,
          _type: 'inspection',
          price: '25.0',
          provider: KELVO,
          virtual: true,
          slot_scheduling: true,
          owner_required: true,
          _scope: 'global',
          _zip_codes: [zip],
        }),
      ),
    ],
    faqs: FAQS.map(([typeName, question, answer, tags], i) => ({
      uid: `faq-${String(i + 1).padStart(2, '0')}`,
      _service_type: typeName,
      _tags: tags ?? [],
      question,
      answer,
    })),
  };
}

// Key, name and the postal code of the programme's default location (the web landing pages').
const PROGRAMME_INSPECTIONS: [string, string, string][] = [
  ['turo', 'Turo', '58505'],
  ['getaround', 'Getaround', '58505'],
  ['arkansas', 'Arkansas', '72201'],
  ['nebraska', 'Nebraska', '68102'],
  ['vermont', 'Vermont', '05601'],
  ['maine', 'Maine', '04330'],
  ['alaska', 'Alaska', '99501'],
  ['arizona', 'Arizona', '85001'],
  ['alabama', 'Alabama', '36104'],
];

// Type name, question, answer, and the partner-programme tags that ask for it (none: the app's own pages).
const FAQS: [string, string, string, string[]?][] = [
  ['gas_refill', 'Do I need to be with my car?', 'No. Leave the fuel door unlocked and we fill up while you are away.'],
  ['gas_refill', 'What do I pay for the gas?', 'The price per gallon shown in the app, less your discounts. Delivery is free for members.'],
  ['gas_refill', 'Which grades do you deliver?', 'Regular, midgrade and premium gasoline.'],
  ['wash', 'Do you use water?', 'We use a waterless wash that is safe for paint and leaves no runoff.'],
  ['wash', 'Can a wash come on its own?', 'A wash rides along with a gas delivery on the same visit.'],
  ['oil_change', 'Which oil do you use?', 'Full synthetic oil that meets your maker\'s requirements, and a new filter.'],
  ['oil_change', 'How long does it take?', 'About 45 minutes at your parking spot.'],
  ['inspection', 'What does the inspection cover?', 'Nineteen points, from lights and brakes to tires and wipers.', ['uber_mobile']],
  ['inspection', 'How does a virtual inspection work?', 'A technician walks you through the checks on a video call.', ['uber_virtual', 'turo', 'getaround']],
  ['inspection', 'Will I get a form for my programme?', 'Yes: the signed form is e-mailed to you after the inspection.'],
];
