/** What the maps adapter hands over of a place it found: our own shape, not the provider's. */
export interface PlaceResult {
  name?: string | null;
  formattedAddress?: string | null;
  location?: { lat: number; lng: number } | null;
  addressComponents?: ReadonlyArray<{ longName: string; types: readonly string[] }> | null;
}

/** The fields with which an address is created. */
export interface AddressFields {
  locationName: string;
  lat?: number;
  lng?: number;
  zipCode?: string;
}

export function placeToAddressFields(place: PlaceResult): AddressFields {
  const formatted = place.formattedAddress ?? '';
  const name = place.name;
  const fields: AddressFields = {
    locationName: name && !formatted.includes(name) ? `${name}, ${formatted}` : formatted,
  };
  if (place.location) {
    fields.lat = place.location.lat;
    fields.lng = place.location.lng;
  }
  const postal = place.addressComponents?.find((component) => component.types[0] === 'postal_code');
  if (postal) fields.zipCode = postal.longName;
  return fields;
}
