import { ADDRESS_OPENERS } from './addresses.openers';
import { OpenerEntry } from './opener-entry.model';

/**
 * Every entry of the openers page. Each area adds its own list file beside this one and spreads
 * it here.
 */
export const OPENER_ENTRIES: readonly OpenerEntry[] = [...ADDRESS_OPENERS];
