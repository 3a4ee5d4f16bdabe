import { buildSettings } from '../../../environments/build-environment';
import { PushOptions } from '../platform/push.adapter';

/** Device-storage keys of push registration; the icon badge reads the first two. */
export enum PushStorageKey {
  PromptedForPush = 'has_been_prompted_for_push',
  DeclinedPush = 'did_decline_push',
  PushToken = 'push_token',
}

/** The events of the push interface that registration listens to. */
export enum PushEvent {
  Registration = 'registration',
  Notification = 'notification',
  Error = 'error',
}

/** The app's own alert before the system's push request. */
export enum PushPromptText {
  Title = 'Welcome to Kelvo!',
  Message = 'To start, please tap OK when prompted about Push Notifications so that we can notify you about any changes to your vehicle status.',
  Accept = 'Ok',
  Decline = 'Maybe Later',
}

export const PUSH_OPTIONS: PushOptions = {
  android: { senderID: buildSettings.pushSenderId },
  ios: { alert: 'true', badge: true, sound: 'true' },
};
