import { describe, expect, it } from 'vitest';

import { deleteAccountMailLink } from './legal.page';

describe('the account-deletion mail', () => {
  it('goes to the mailbox setting with the fixed subject and body, encoded whole', () => {
    const link = deleteAccountMailLink();
    const [address, query] = link.split('?');
    expect(address).toBe('mailto:privacy@kelvo.app');
    const params = new URLSearchParams(query.replaceAll('+', '%2B'));
    expect(params.get('subject')).toBe('Account Deletion Request');
    expect(params.get('body')).toMatch(/^To the Kelvo, Inc account deletion team, .* contact me at this email address\.$/);
    expect(query).not.toMatch(/[ ,]/);
  });
});
