/** What a share is about; the value is the stem of the telemetry event of a done share. */
export enum ShareEvent {
  PromoCode = 'Promo Code Referral',
  PhotoStory = 'Photo Shared',
  NoCode = 'No Code Referral',
}

export interface ShareOptions {
  message: string;
  /** URL of a picture to share. */
  fileToShare?: string;
  subject: string;
  event: ShareEvent;
  /** The share carries a prepared message: the Facebook choice is not offered. */
  hasPrefilledMsg: boolean;
}
