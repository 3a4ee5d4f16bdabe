import { ShareEvent } from '../../core/device/share-event';
import { ReferralProgram } from '../../data/referrals/referral-program.model';
import { shareMessageFor } from './share-message';

const SITE = 'https://www.kelvo.app';
const WITHOUT_CODE = {
  message: 'I think you should check out Kelvo, they deliver gas to your car! Details here: https://www.kelvo.app/',
  subject: 'Gas, wash and service delivered to your car.',
  event: ShareEvent.NoCode,
};

describe('shareMessageFor', () => {
  it('with a give description and a code: the code between right single quotes and in the link', () => {
    const program = new ReferralProgram({ invite_code: 'DANA10', give_benefits: [{ description: '$10 off' }] });
    expect(shareMessageFor(program, SITE)).toEqual({
      message:
        'I’m giving you $10 off with Kelvo—the gas delivery company. Use code ’DANA10’ to signup! Enjoy! ' +
        'Details: https://www.kelvo.app/redeem?promo_code=DANA10',
      subject: 'Get a Kelvo discount!',
      event: ShareEvent.PromoCode,
    });
  });

  it('encodes a code into the link', () => {
    const program = new ReferralProgram({ invite_code: 'A&B 1', give_benefits: [{ description: '$10 off' }] });
    expect(shareMessageFor(program, SITE).message).toMatch(/’A&B 1’ .*promo_code=A%26B%201$/);
  });

  it.each([
    ['no programme', null],
    ['a first give benefit without a description', new ReferralProgram({ invite_code: 'DANA10', give_benefits: [{}, { description: '$5' }] })],
    ['no code', new ReferralProgram({ give_benefits: [{ description: '$10 off' }] })],
  ])('%s: the message without a code', (_case, program) => {
    expect(shareMessageFor(program, SITE)).toEqual(WITHOUT_CODE);
  });
});
