import { Settings } from 'luxon';

// The app's one way to luxon (a lint rule keeps it so): whatever formats a date has loaded this
// module first, so the locale below is in force wherever luxon is, in whichever chunk it loads.
export * from 'luxon';

/** Every text of the app is English, so are its dates and times. */
export const APP_LOCALE = 'en-US';

/**
 * luxon otherwise follows the phone's language ("٩:٣٠" on an Arabic phone, Spanish relative
 * days on a Spanish one). The phone's time zone stays the customer's.
 */
export function useAppLocale(): void {
  Settings.defaultLocale = APP_LOCALE;
}

useAppLocale();
