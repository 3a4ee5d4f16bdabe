import { TestBed } from '@angular/core/testing';

import { MembershipCancellationFlowPageModule } from '../membership-cancellation-flow/membership-cancellation-flow.module';
import { configureMembershipPageTesting, textOf } from '../membership-pages.testing';
import { MembershipBenefitsPage } from './membership-benefits.page';

describe('MembershipBenefitsPage', () => {
  it('"Keep My Membership" reports false, "Cancel Membership" true, the close button dismisses', async () => {
    await configureMembershipPageTesting(MembershipCancellationFlowPageModule);
    const fixture = TestBed.createComponent(MembershipBenefitsPage);
    const reports: unknown[] = [];
    fixture.componentInstance.onComplete = (goOn) => reports.push(goOn);
    fixture.componentInstance.onDismiss = () => reports.push('dismissed');
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(Array.from(el.querySelectorAll('.rows li')).map((li) => textOf(li.querySelector('em')))).toEqual([
      'NO DELIVERY FEES',
      'AUTOMATIC ENROLLMENT',
      'GUARANTEED LOWEST',
      'NO OBLIGATIONS',
    ]);
    const buttons = Array.from(el.querySelectorAll<HTMLButtonElement>('button'));
    buttons.find((b) => textOf(b) === 'Keep My Membership')?.click();
    buttons.find((b) => textOf(b) === 'Cancel Membership')?.click();
    (el.querySelector('.klv-close-control') as HTMLButtonElement).click();
    expect(reports).toEqual([false, true, 'dismissed']);
  });
});
