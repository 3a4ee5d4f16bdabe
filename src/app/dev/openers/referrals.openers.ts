import { firstValueFrom } from 'rxjs';

import { ReferralService } from '../../data/referrals/referral.service';
import { OpenerEntry, OpenerInject } from './opener-entry.model';

/** The customer's default programme, read from the server as the home tab would have. */
async function defaultProgram(inject: OpenerInject) {
  const programs = await firstValueFrom(inject(ReferralService).getReferralPrograms(), { defaultValue: [] });
  return programs.find((program) => program.programType === 'default_program') ?? programs[0] ?? null;
}

// As the profile tab and the home referral card open it: a full-screen page with its programme.
export const REFERRAL_OPENERS: readonly OpenerEntry[] = [
  {
    name: 'Share page (modal)',
    style: 'openPage',
    load: () => import('../../loyalty/referrals/share/share.module').then((m) => m.SharePage),
    componentProps: async (_report, _close, inject) => ({ isModal: true, referralProgram: await defaultProgram(inject) }),
  },
];
