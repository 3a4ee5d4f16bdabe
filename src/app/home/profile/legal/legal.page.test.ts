import { describe, expect, it } from 'vitest';

import { deleteAccountMailLink } from './legal.page';

// Written out in full, as the mail program receives it: subject and body percent-encoded.
const EXACT_LINK =
  'mailto:privacy@kelvo.app?subject=Account%20Deletion%20Request&body=' +
  'To%20the%20Kelvo%2C%20Inc%20account%20deletion%20team%2C%20I%20am%20writing%20to%20you%20as%20I%20would%20like%20to%20exercise%20my%20right%20to%20have%20my%20personal%20data%20removed%20from%20your%20records.' +
  '%20Please%20take%20this%20email%20as%20a%20formal%20request%20to%20delete%20all%20personal%20information%20associated%20with%20my%20account%20from%20your%20databases%2C%20as%20required%20by%20data%20protection%20laws%20and%20regulations.' +
  '%20I%20trust%20that%20you%20will%20handle%20this%20matter%20promptly%20and%20ensure%20that%20my%20information%20is%20no%20longer%20stored%20or%20processed%20by%20your%20company%20or%20any%20third%20parties.' +
  '%20Please%20provide%20me%20with%20a%20confirmation%20of%20the%20successful%20deletion%20of%20my%20data%2C%20and%20if%20there%20are%20any%20additional%20steps%20I%20need%20to%20follow%2C%20please%20inform%20me%20accordingly.' +
  '%20Thank%20you%20for%20your%20attention%20to%20this%20request.' +
  '%20If%20you%20require%20any%20further%20information%20or%20have%20any%20questions%2C%20please%20feel%20free%20to%20contact%20me%20at%20this%20email%20address.';

describe('the account-deletion mail', () => {
  it('goes to the mailbox setting with the fixed subject and body, encoded whole', () => {
    expect(deleteAccountMailLink()).toBe(EXACT_LINK);
  });
});
