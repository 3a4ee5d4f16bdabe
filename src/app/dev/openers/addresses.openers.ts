import {
  loadAddressConfirmationPage,
  loadAddressesPage,
  loadNotesForFillerPage,
  loadPlacesAutocompletePage,
  loadUserLocationPage,
} from '../../addresses/address-pages';
import { UserAddress } from '../../data/addresses/user-address.model';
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
  // The screens that switch address: the home and services tabs, the address confirmation page.
  {
    name: 'Addresses',
    load: loadAddressesPage,
    style: 'openPage',
    componentProps: (report) => ({ modal: true, onComplete: (address: UserAddress) => report(`onComplete ${address.uid}`) }),
  },
  // The parking-pin page and the order-flow header.
  {
    name: 'Addresses with service only',
    load: loadAddressesPage,
    style: 'openPage',
    componentProps: (report) => ({
      modal: true,
      preventOutOfServiceSelection: true,
      onComplete: (address: UserAddress) => report(`onComplete ${address.uid}`),
    }),
  },
  // The web sign-in flow, for a customer with saved addresses and none chosen yet.
  {
    name: 'Address confirmation',
    load: loadAddressConfirmationPage,
    style: 'openPage',
    componentProps: (report) => ({
      addresses: [],
      selectedAddress: null,
      onComplete: (address: UserAddress) => report(`onComplete ${address.uid}`),
      onDismiss: () => report('onDismiss'),
    }),
  },
  // The parking-pin page, with a note saved before that is longer than the field now takes.
  {
    name: 'Delivery note (long saved note)',
    load: loadNotesForFillerPage,
    style: 'openPage',
    componentProps: () => ({ isModal: true, note: 'Blue van in bay 14 behind the red gate, level 2', showBackBtn: false, showDismissBtn: true }),
  },
];
