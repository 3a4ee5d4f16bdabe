/** How fuel is priced at an address. */
export enum PricingType {
  Fixed = 'fixed_regional_price',
  PriceMatch = 'nearest_station_price_match',
}
