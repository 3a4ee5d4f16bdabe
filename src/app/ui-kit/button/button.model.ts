/** The look of a `ButtonComponent`. */
export enum ButtonAction {
  Primary = 'primary',
  Secondary = 'secondary',
  Tertiary = 'tertiary',
  Destructive = 'destructive',
  Succeeded = 'succeeded',
}

/** `Dark` fills a primary button with the dark neutral colour; other actions keep their look. */
export enum ButtonColor {
  Primary = 'primary',
  Dark = 'dark',
}

/** Height and font of a `ButtonComponent`: 34, 45 or 50 px. */
export enum ButtonSize {
  Small = 'small',
  Regular = 'regular',
  Large = 'large',
}

export enum ButtonIconName {
  Back = 'back',
  Close = 'close',
  Menu = 'menu',
  Price = 'price',
  Question = 'question',
  Pin = 'pin',
  Locate = 'locate',
}

export enum ButtonIconTheme {
  Light = 'light',
  Dark = 'dark',
}

/** The image of each icon, resolved from the app's root. */
export const BUTTON_ICON_IMAGES: Readonly<Record<ButtonIconName, string>> = {
  [ButtonIconName.Back]: 'assets/images/icon-back.svg',
  [ButtonIconName.Close]: 'assets/images/icon-close.svg',
  [ButtonIconName.Menu]: 'assets/images/icon-menu.svg',
  [ButtonIconName.Price]: 'assets/images/icon-price.svg',
  [ButtonIconName.Question]: 'assets/images/icon-question.svg',
  [ButtonIconName.Pin]: 'assets/images/icon-pin.svg',
  [ButtonIconName.Locate]: 'assets/images/icon-locate.svg',
};

/** What a screen reader says for each icon, since the button shows no text. */
export const BUTTON_ICON_LABELS: Readonly<Record<ButtonIconName, string>> = {
  [ButtonIconName.Back]: 'Back',
  [ButtonIconName.Close]: 'Close',
  [ButtonIconName.Menu]: 'Menu',
  [ButtonIconName.Price]: 'Price details',
  [ButtonIconName.Question]: 'Help',
  [ButtonIconName.Pin]: 'Parking pin',
  [ButtonIconName.Locate]: 'Current location',
};

/**
 * The host's `disabled` attribute: the bound value while it is truthy, else absent. A bare
 * attribute arrives as "" and so leaves the button enabled; pages bind an expression.
 */
export function disabledAttribute(value: unknown): string | null {
  return value ? String(value) : null;
}

/** Joins class parts with single blanks, leaving out empty ones. */
export function classList(...parts: (string | null | undefined | false)[]): string {
  return parts
    .map((part) => (part || '').trim())
    .filter(Boolean)
    .join(' ');
}
