/** The home tab's child routes, under /tabs/home. Each screen adds its route. */
export enum HomeRoute {
  Root = '',
  PricePerGallonDetail = 'price-per-gallon-detail',
}
