import { BaseEntity, isRecord } from '../../core/models/base-entity';
import { Default, Transform } from '../../core/models/declarations';
import { GasPricePosting } from './gas-price-posting.model';
import { GasPriceSource } from './gas-price-source';

/** The posted prices of a station; a grade the station does not post stays as the server sent it. */
export interface GasStationPrices {
  regular?: GasPricePosting | null;
  premium?: GasPricePosting | null;
  [grade: string]: unknown;
}

function posting(entry: unknown): unknown {
  return isRecord(entry) ? new GasPricePosting(entry) : entry;
}

function toPrices(record: unknown): GasStationPrices | null {
  if (!isRecord(record)) return null;
  const prices: GasStationPrices = { ...record };
  for (const grade of ['regular', 'premium'] as const) {
    if (grade in prices) prices[grade] = posting(prices[grade]) as GasPricePosting | null;
  }
  return prices;
}

/** A gas station near a service address, with its posted prices. */
export class GasStation extends BaseEntity {
  declare brand: string;
  declare lat: number;
  declare lng: number;
  /** From the service address. */
  declare distance: number;
  @Transform(toPrices) declare price: GasStationPrices | null;
  @Default(GasPriceSource.Opis) declare source: GasPriceSource | string;
  /** The cheapest regular price of the stations listed. */
  declare lowestRegularPrice: boolean;
  declare lowestPremiumPrice: boolean;
}
