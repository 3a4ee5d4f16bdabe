/** What the signup page fills and sends, before the conversion to the server's snake_case. */
export interface SignupForm {
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  locationName?: string;
  lat?: number;
  lng?: number;
  zipCode?: string;
}

// Unanchored on purpose: the server makes the real check.
const EMAIL_PATTERN = /[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,63}/;

/** Blanks count as a name; the server decides what it accepts. */
export function nameValidates(form: SignupForm): boolean {
  return form.firstName.length > 0 && form.lastName.length > 0;
}

export function phoneValidates(form: SignupForm): boolean {
  return form.phone.length === 10;
}

export function emailValidates(form: SignupForm): boolean {
  return form.email.length > 0 && EMAIL_PATTERN.test(form.email);
}

export function addressValidates(form: SignupForm): boolean {
  return !!form.locationName && form.lat != null && form.lng != null && !!form.zipCode;
}

export function formValidates(form: SignupForm): boolean {
  return nameValidates(form) && phoneValidates(form) && emailValidates(form) && addressValidates(form);
}

export function clearLocation(form: SignupForm): void {
  delete form.locationName;
  delete form.lat;
  delete form.lng;
  delete form.zipCode;
}
