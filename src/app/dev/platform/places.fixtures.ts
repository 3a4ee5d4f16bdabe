import type { PlaceResult } from '../../data/addresses/place-to-address-fields';

/** A place the scripted maps stand-ins know, around the stand-in's seeded addresses. */
export interface PlaceFixture {
  placeId: string;
  description: string;
  place: PlaceResult;
}

function streetPlace(placeId: string, street: string, city: string, state: string, zip: string | null, lat: number, lng: number): PlaceFixture {
  const formattedAddress = zip ? `${street}, ${city}, ${state} ${zip}, USA` : `${street}, ${city}, ${state}, USA`;
  const components = [
    { longName: street, types: ['route'] },
    { longName: city, types: ['locality', 'political'] },
    { longName: state, types: ['administrative_area_level_1', 'political'] },
    { longName: 'United States', types: ['country', 'political'] },
    ...(zip ? [{ longName: zip, types: ['postal_code'] }] : []),
  ];
  return { placeId, description: formattedAddress, place: { name: street, formattedAddress, location: { lat, lng }, addressComponents: components } };
}

export const PLACE_FIXTURES: readonly PlaceFixture[] = [
  // The member's home.
  streetPlace('place-100-main', '100 Main St', 'Cambridge', 'MA', '02139', 42.3629, -71.0901),
  // The street alone: no postal code, so no usable address.
  streetPlace('place-main-st', 'Main St', 'Cambridge', 'MA', null, 42.3617, -71.0852),
  // The member's office, in the corporate compound.
  streetPlace('place-100-federal', '100 Federal St', 'Boston', 'MA', '02110', 42.3554, -71.0565),
  // The member's weekend place, outside the service area.
  streetPlace('place-14-shore', '14 Shore Rd', 'Lake Placid', 'NY', '12946', 44.2795, -73.9799),
  // A place no seeded customer has stored yet, for adding a new address.
  streetPlace('place-25-elm', '25 Elm St', 'Somerville', 'MA', '02143', 42.3876, -71.0995),
  // The regular customer's home.
  streetPlace('place-410-w-46th', '410 W 46th St', 'New York', 'NY', '10036', 40.7612, -73.9911),
];

const words = (text: string): string[] => text.toLowerCase().split(/[\s,]+/).filter(Boolean);
const isNumber = (word: string): boolean => /^\d+$/.test(word);

/**
 * As the provider's search does: every typed word starts a word of the place; a house number is
 * not asked of a place that is a whole street.
 */
export function matchesFixture(fixture: PlaceFixture, text: string): boolean {
  const own = words(fixture.description);
  const wholeStreet = !isNumber(own[0] ?? '');
  const typed = words(text).filter((word) => !(wholeStreet && isNumber(word)));
  return typed.length > 0 && typed.every((word) => own.some((part) => part.startsWith(word)));
}

/** Metres between two points on the earth's surface. */
export function metresBetween(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6_371_000 * Math.asin(Math.sqrt(h));
}
