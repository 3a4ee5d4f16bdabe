import { ChangeDetectionStrategy, Component, ElementRef, HostBinding, HostListener, Input, inject } from '@angular/core';

import { MembershipTier } from '../../../data/membership/membership-tier.model';

/** One plan card of the plan page; the whole card is the control that selects its plan. */
@Component({
  selector: 'klv-membership-card',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './membership-card.component.html',
  styleUrls: ['./membership-card.component.scss'],
})
export class MembershipCardComponent {
  @Input() tier?: MembershipTier | null;
  @Input() fee?: number | null;
  @Input() bestValue = false;
  @Input() selected = false;
  @Input() description?: string | null;

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  @HostBinding('attr.role') readonly role = 'button';
  @HostBinding('attr.tabindex') readonly tabindex = 0;
  @HostBinding('attr.aria-pressed') get pressed(): boolean {
    return this.selected;
  }

  /** A keyboard's Enter chooses the card as a tap does. */
  @HostListener('keydown.enter') choose(): void {
    this.host.nativeElement.click();
  }

  displayFee(): number | undefined {
    return this.fee ?? this.tier?.monthlyFee;
  }
}
