/** Device-store key: the customer has invited the whole contact book (until sign-out clears the store). */
export const USED_INVITE_ALL_KEY = 'used-invite-all-referral';
