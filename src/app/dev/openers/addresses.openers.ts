import { loadPlacesAutocompletePage, loadUserLocationPage } from '../../addresses/address-pages';
import { OpenerEntry } from './opener-entry.model';

/** The address pages, opened as their openers in other areas will open them. */
export const ADDRESS_OPENERS: readonly OpenerEntry[] = [
  // The user location page, the addresses page and the sign-up pages open it so.
  { name: 'Places search', load: loadPlacesAutocompletePage, style: 'openPage' },
  // The home and services tabs: the page creates and selects the address itself.
  { name: 'User location', load: loadUserLocationPage, style: 'openPage' },
  // The onboarding and web sign-in flows take the fields.
  {
    name: 'User location with onComplete',
    load: loadUserLocationPage,
    style: 'openPage',
    componentProps: (report) => ({
      onComplete: (fields: unknown) => report(`onComplete ${JSON.stringify(fields)}`),
      onDismiss: () => report('onDismiss'),
      outlineInputStyle: true,
    }),
  },
];
