/** Where a station's posted prices come from; the price details credit "opis" data. */
export enum GasPriceSource {
  Opis = 'opis',
  GasBuddy = 'gas_buddy',
}
