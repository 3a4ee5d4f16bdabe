/** The home tab's child routes, under /tabs/home. Each screen adds its route. */
export enum HomeRoute {
  Root = '',
  PhotoStory = 'photo-story',
  PricePerGallonDetail = 'price-per-gallon-detail',
  DayOfService = 'day-of-service',
}
