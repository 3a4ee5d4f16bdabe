// Letter values of the North-American check-digit scheme; I, O and Q are never used in a VIN.
const LETTER_VALUES: Readonly<Record<string, number>> = {
  A: 1, B: 2, C: 3, D: 4, E: 5, F: 6, G: 7, H: 8,
  J: 1, K: 2, L: 3, M: 4, N: 5, P: 7, R: 9,
  S: 2, T: 3, U: 4, V: 5, W: 6, X: 7, Y: 8, Z: 9,
};
const POSITION_WEIGHTS = [8, 7, 6, 5, 4, 3, 2, 10, 0, 9, 8, 7, 6, 5, 4, 3, 2];
const VIN_PATTERN = /^[A-HJ-NPR-Z0-9]{17}$/;

/**
 * A vehicle identification number as cars sold in North America carry it: 17 letters and digits
 * without I, O or Q, whose ninth character is the check digit (0-9 or X for 10). Case is ignored,
 * since customers type it as they like.
 */
export function isValidVin(vin: string): boolean {
  const text = vin.toUpperCase();
  if (!VIN_PATTERN.test(text)) return false;
  let sum = 0;
  for (let i = 0; i < text.length; i++) {
    const char = text[i];
    const value = char >= '0' && char <= '9' ? Number(char) : LETTER_VALUES[char];
    sum += value * POSITION_WEIGHTS[i];
  }
  const check = sum % 11;
  return text[8] === (check === 10 ? 'X' : String(check));
}
