/** The connected-car account kinds; the value picks the consent address and is sent as `make`. */
export enum Oem {
  GM = 'gm',
  Toyota = 'toyota',
  Lexus = 'lexus',
}

/** The lowest model year offered each link. A plain record: two kinds share a year, which an enum refuses. */
export const OemMinYear = {
  GM: 2019,
  Toyota: 2019,
  Lexus: 2015,
} as const;

export type OemMinYear = (typeof OemMinYear)[keyof typeof OemMinYear];

/** Catalogue make names offered the OnStar link, compared exactly (letter case included). */
export const GM_MAKES: readonly string[] = ['Buick', 'Cadillac', 'Chevrolet', 'GMC'];

/** The catalogue make name offered the Toyota link, and its display name. */
export const TOYOTA_MAKE = 'Toyota';

/** The catalogue make name offered the Lexus link, and its display name. */
export const LEXUS_MAKE = 'Lexus';
