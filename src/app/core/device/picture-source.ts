/** Where a picture comes from. */
export enum PictureSource {
  Gallery = 0,
  Camera = 1,
}
