import { loadPlacesAutocompletePage } from '../../addresses/address-pages';
import { OpenerEntry } from './opener-entry.model';

/** The address pages, opened as their openers in other areas will open them. */
export const ADDRESS_OPENERS: readonly OpenerEntry[] = [
  // The user location page, the addresses page and the sign-up pages open it so.
  { name: 'Places search', load: loadPlacesAutocompletePage, style: 'openPage' },
];
