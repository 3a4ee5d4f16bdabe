/** Child routes of the home tab. */
export enum HomeRoute {
  PhotoStory = 'photo-story',
}
