import { isCompletePhone } from '../../phone-mask';
import { emailValidates } from '../../signup-flow/signup-form';

/** What the web signup form sends; the address fields are merged in from the landing page. */
export interface WebflowSignupForm {
  firstName: string;
  lastName: string;
  email: string;
  /** As typed, masked: "(415) 555-1234". */
  phone: string;
  inviteCode: string | null;
}

/** "Continue": both names, a complete masked phone and an e-mail address somewhere in the text. */
export function webflowSignupValidates(form: WebflowSignupForm): boolean {
  return (
    form.firstName.length > 0 &&
    form.lastName.length > 0 &&
    isCompletePhone(form.phone) &&
    emailValidates({ firstName: '', lastName: '', phone: '', email: form.email })
  );
}
