import { TestBed } from '@angular/core/testing';
import { NavParams } from '@ionic/angular';

import { MembershipCancellationFlowPageModule } from '../membership-cancellation-flow/membership-cancellation-flow.module';
import { configureMembershipPageTesting, textOf } from '../membership-pages.testing';
import { CancellationReasonsPage } from './cancellation-reasons.page';

describe('CancellationReasonsPage', () => {
  it('lists the eight reasons in capitals, in order; a tap reports the reason text from the stack inputs', async () => {
    const reported: unknown[] = [];
    await configureMembershipPageTesting(MembershipCancellationFlowPageModule, [
      { provide: NavParams, useValue: new NavParams({ onComplete: (reason: string) => reported.push(reason), onDismiss: () => reported.push('dismissed') }) },
    ]);
    const fixture = TestBed.createComponent(CancellationReasonsPage);
    fixture.detectChanges();
    const entries = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll<HTMLButtonElement>('button.reason'));
    expect(entries.map(textOf)).toEqual([
      'MEMBERSHIP IS TOO EXPENSIVE',
      'GAS IS TOO EXPENSIVE',
      "SCHEDULE DOESN'T WORK FOR ME",
      'BAD EXPERIENCE WITH KELVO',
      "DIDN'T KNOW WHAT KELVO WAS",
      "I'M NOT IN A SERVICE AREA",
      'TEMPORARY PAUSE',
      'ANOTHER REASON',
    ]);
    entries[0].click();
    entries[4].click();
    fixture.componentInstance.didTapClose();
    expect(reported).toEqual(['Membership is too expensive', "didn't know what kelvo was", 'dismissed']);
  });
});
