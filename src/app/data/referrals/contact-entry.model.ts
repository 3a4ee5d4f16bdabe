import { ContactType } from './referral.model';

/** One invitable value of the contact book: an e-mail address or a phone number of one contact. */
export interface ContactEntry {
  /** As stored in the contact book. */
  value: string;
  fieldType: ContactType;
  /** The contact's formatted name; may be empty. */
  name: string;
  firstName: string;
  lastName: string;
  /** The contact's id, shared by all its entries. */
  id: string;
}
