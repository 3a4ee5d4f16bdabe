import { OpenerEntry } from './opener-entry.model';

const loadPickerHost = () => import('./location-picker-host.page').then((m) => m.LocationPickerHostPage);

/** The location picker at the stand-in's seeded addresses. */
export const MAPS_OPENERS: readonly OpenerEntry[] = [
  {
    name: 'Location picker (home)',
    load: loadPickerHost,
    style: 'openPage',
    componentProps: () => ({ addressCoord: { lat: 42.3629, lng: -71.0901 } }),
  },
  {
    name: 'Location picker (corporate office)',
    load: loadPickerHost,
    style: 'openPage',
    componentProps: () => ({ addressCoord: { lat: 42.3554, lng: -71.0565 }, isCorporateAddress: true }),
  },
];
