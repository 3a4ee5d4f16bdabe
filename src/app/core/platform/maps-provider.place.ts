import type { PlaceResult } from '../../data/addresses/place-to-address-fields';

/** The provider's place or geocoder record in our own shape. */
export function toPlaceResult(place: google.maps.places.PlaceResult | google.maps.GeocoderResult): PlaceResult {
  const location = place.geometry?.location;
  return {
    name: 'name' in place ? (place.name ?? null) : null,
    formattedAddress: place.formatted_address ?? null,
    location: location ? { lat: location.lat(), lng: location.lng() } : null,
    addressComponents: place.address_components?.map((component) => ({ longName: component.long_name, types: component.types })) ?? null,
  };
}
