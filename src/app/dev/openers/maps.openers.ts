import { OpenerEntry } from './opener-entry.model';

const HOME = { lat: 42.3629, lng: -71.0901 };
const loadPickerHost = () => import('./location-picker-host.page').then((m) => m.LocationPickerHostPage);

/** The location picker at the stand-in's seeded addresses, and a raster map made through the map service. */
export const MAPS_OPENERS: readonly OpenerEntry[] = [
  {
    name: 'Location picker (home)',
    load: loadPickerHost,
    style: 'openPage',
    componentProps: () => ({ addressCoord: HOME }),
  },
  {
    name: 'Location picker (corporate office)',
    load: loadPickerHost,
    style: 'openPage',
    componentProps: () => ({ addressCoord: { lat: 42.3554, lng: -71.0565 }, isCorporateAddress: true }),
  },
  {
    name: 'Raster map (home)',
    load: () => import('./raster-map-host.page').then((m) => m.RasterMapHostPage),
    style: 'openPage',
    componentProps: () => ({ center: HOME }),
  },
];
