/** The name field's words: blanks trimmed and collapsed, the last word the last name, the rest the first. */
export function splitFullName(fullName: string): { firstName: string; lastName: string } {
  const words = fullName.trim().split(/\s+/).filter(Boolean);
  if (words.length < 2) return { firstName: words[0] ?? '', lastName: '' };
  return { firstName: words.slice(0, -1).join(' '), lastName: words[words.length - 1] };
}

// A local part of plain dot-separated atoms or a quoted run; then a bracketed IPv4 or dotted labels
// ending in a label of at least two letters.
const EMAIL_FORM =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export function isEmailValid(email: string | null | undefined): boolean {
  return !!email && email.length >= 3 && EMAIL_FORM.test(email);
}

export function isPhoneNumberValid(phone: string | null | undefined): boolean {
  return (phone ?? '').length === 10;
}
