/** Kinds of the home tab's media items; only videos open the player. */
export enum ContentType {
  Video = 'video',
  Article = 'article',
  Blog = 'blog',
}

/** Platforms of media items; the player plays only the first. */
export enum ContentSource {
  Youtube = 'youtube',
  Medium = 'medium',
}
