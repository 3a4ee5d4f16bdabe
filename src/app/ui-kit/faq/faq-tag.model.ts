/** The tags with which a partner programme's pages ask for that programme's own questions. */
export enum FaqTag {
  UberMobile = 'uber_mobile',
  UberVirtual = 'uber_virtual',
  Turo = 'turo',
  GetAround = 'getaround',
}
