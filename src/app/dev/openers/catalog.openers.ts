import { OpenerEntry } from './opener-entry.model';

// The catalog's cards need a host page: it lists them for the current selection.
export const CATALOG_OPENERS: OpenerEntry[] = [
  {
    name: 'Service Cards',
    style: 'openPage',
    load: () => import('../catalog/service-cards.page').then((m) => m.DevServiceCardsPage),
  },
];
