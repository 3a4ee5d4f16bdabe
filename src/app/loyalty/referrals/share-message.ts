import { buildSettings } from '../../../environments/build-environment';
import { ShareEvent } from '../../core/device/share-event';
import { ReferralProgram } from '../../data/referrals/referral-program.model';

export interface ShareMessage {
  message: string;
  subject: string;
  event: ShareEvent;
}

/**
 * What an invitation shared through the share sheet says. It carries the code only when the
 * programme has both a give description and a code; the code is encoded into the link.
 */
export function shareMessageFor(program: ReferralProgram | null | undefined, webSiteUrl = buildSettings.webSiteUrl): ShareMessage {
  const give = program?.giveBenefits[0]?.description;
  const code = program?.inviteCode;
  if (give && code) {
    return {
      message:
        `I’m giving you ${give} with Kelvo—the gas delivery company. Use code ’${code}’ to signup! Enjoy! ` +
        `Details: ${webSiteUrl}/redeem?promo_code=${encodeURIComponent(code)}`,
      subject: 'Get a Kelvo discount!',
      event: ShareEvent.PromoCode,
    };
  }
  return {
    message: `I think you should check out Kelvo, they deliver gas to your car! Details here: ${webSiteUrl}/`,
    subject: 'Gas, wash and service delivered to your car.',
    event: ShareEvent.NoCode,
  };
}
