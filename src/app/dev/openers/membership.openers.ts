import { OpenerClose, OpenerEntry, OpenerReport } from './opener-entry.model';

const loadPlanPage = () => import('../../membership/select-membership/select-membership.module').then((m) => m.SelectMembershipPage);

/** As the order flow and the status page do: print the value, then close the page. */
const reportAndClose = (report: OpenerReport, close: OpenerClose) => (value: boolean) => {
  report(`reported ${value}`);
  close();
};

/** The plan page as the order flow and the membership status page open it, and the cancellation flow. */
export const MEMBERSHIP_OPENERS: readonly OpenerEntry[] = [
  {
    name: 'Plan page (order flow)',
    load: loadPlanPage,
    style: 'openPage',
    componentProps: (report, close) => ({ isModal: true, onComplete: reportAndClose(report, close) }),
  },
  {
    name: 'Plan page (upgrade)',
    load: loadPlanPage,
    style: 'openPage',
    componentProps: (report, close) => ({ isModal: true, upgrade: true, onComplete: reportAndClose(report, close) }),
  },
  {
    name: 'Cancellation flow',
    load: () =>
      import('../../membership/membership-cancellation-flow/membership-cancellation-flow.module').then(
        (m) => m.MembershipCancellationFlowPage,
      ),
    style: 'openPage',
  },
];
