import { OpenerEntry } from './opener-entry.model';

// As the profile tab opens them: "Edit" as a full-screen page, "Customer Service" as a card.
export const PROFILE_OPENERS: OpenerEntry[] = [
  {
    name: 'Edit Account',
    style: 'openPage',
    load: () => import('../../home/profile/edit-account/edit-account.module').then((m) => m.EditAccountPage),
  },
  {
    name: 'Customer Service',
    ariaLabel: 'Customer Service',
    load: () => import('../../home/profile/customer-service/customer-service.module').then((m) => m.CustomerServiceModalPage),
  },
];
