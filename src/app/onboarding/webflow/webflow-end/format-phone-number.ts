/** "(ddd) ddd-dddd", or "+1 (ddd) ddd-dddd" for eleven digits led by 1; anything else gives "". */
export function formatPhoneNumber(value: unknown): string {
  const digits = String(value ?? '').replace(/\D/g, '');
  const match = /^(1)?(\d{3})(\d{3})(\d{4})$/.exec(digits);
  if (!match) return '';
  const [, country, area, exchange, line] = match;
  return `${country ? '+1 ' : ''}(${area}) ${exchange}-${line}`;
}
