export const GAS_STATION_LOGO_DIR = './assets/images/GasStationLogos/';
export const FALLBACK_LOGO = `${GAS_STATION_LOGO_DIR}fallback.svg`;

/** The logos the app ships, by file name without ".svg". */
export const GAS_STATION_LOGOS: ReadonlySet<string> = new Set([
  '76', '7eleven', 'alon', 'bp', 'caseys', 'cenex', 'chevron', 'circle_k', 'citgo', 'clark', 'conoco', 'cumberland_farms',
  'exxon', 'flying_j', 'getgo', 'gulf', 'holiday', 'irving', 'kroger', 'kum_&_go', 'kwik_trip', 'liberty', 'loves', 'loves-1',
  'lukoil', 'mapco', 'marathon', 'maverik', 'meijer', 'minit_mart', 'mobil', 'murphy_usa', 'phillips_66', 'pilot', 'pure',
  'quiktrip', 'racetrac', 'safeway', 'sams_club', 'shamrock', 'sheetz', 'shell', 'sinclair', 'speedway', 'sunoco',
  'superamerica', 'texaco', 'thorntons', 'united_dairy_farmers', 'usa_gasoline', 'valero', 'walmart', 'wawa',
]);

/**
 * The logo of a brand: lower-cased with "-" turned into "_". Only shipped names make a path, so
 * the server's text never shapes one; "loves-1" cannot come out of the rule and stays unused.
 */
export function gasStationLogo(brand: string | null | undefined): string {
  const name = String(brand ?? '').toLowerCase().replace(/-/g, '_');
  return GAS_STATION_LOGOS.has(name) ? `${GAS_STATION_LOGO_DIR}${name}.svg` : FALLBACK_LOGO;
}
