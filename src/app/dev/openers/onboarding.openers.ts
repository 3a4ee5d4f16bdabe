import { OpenerEntry } from './opener-entry.model';

/** Profile completion as the home tab will open it, and the welcome slides as onboarding does. */
export const ONBOARDING_OPENERS: OpenerEntry[] = [
  {
    name: 'Complete profile',
    load: () =>
      import('../../onboarding/complete-profile/complete-profile-flow-controller.module').then((m) => m.CompleteProfileFlowControllerPage),
    style: 'openPage',
    ariaLabel: 'Complete your profile',
    componentProps: (report, close) => ({
      onComplete: () => {
        report('completed');
        close();
      },
    }),
  },
  {
    name: 'Welcome slides',
    load: () => import('../../onboarding/welcome/welcome.module').then((m) => m.WelcomePage),
    ariaLabel: 'Welcome',
  },
];
