import { redactSecrets } from './redact';

describe('redactSecrets', () => {
  it.each([
    ['the PIN sign-in', '…/sessions?phone=5550102000&pin=1234', '…/sessions?phone=[redacted]&pin=[redacted]'],
    ['the key of any request', '…/users/u1?page=2&auth_key=abc%2Bdef', '…/users/u1?page=2&auth_key=[redacted]'],
    ['a key before a fragment or a blank', '?auth_key=k#top and ?pin=99 next', '?auth_key=[redacted]#top and ?pin=[redacted] next'],
    ['keys in capitals', '?PHONE=555&Auth_Key=k', '?PHONE=[redacted]&Auth_Key=[redacted]'],
    ['other parameters and look-alike names', '?phone_type=mobile&telephone=1&page=2&invite_code=X', '?phone_type=mobile&telephone=1&page=2&invite_code=X'],
    ['a carmaker redirect inside link data', '{"url":"kelvo://?code=c0de&state=open"}', '{"url":"kelvo://?code=[redacted]&state=[redacted]"}'],
  ])('%s', (_what, text, redacted) => {
    expect(redactSecrets(text)).toBe(redacted);
  });
});
