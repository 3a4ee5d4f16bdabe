import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Observable, Subscription, map } from 'rxjs';

import { AnalyticsService } from '../../core/analytics/analytics.service';
import { ModalService } from '../../core/ui/modal.service';
import { ModalPageName, PAGE_NAME } from '../../core/ui/modal-page-name';
import { UserService } from '../../core/user/user.service';
import { AppliedBenefit } from '../../data/account/applied-benefit.model';
import { MembershipService } from '../../data/membership/membership.service';
import {
  SPONSORED_MEMBERSHIP_TEXT,
  TRIAL_MEMBERSHIP_TEXT,
  daysLeftText,
  expiryText,
  feeAfterTrialText,
  memberBenefitText,
  showsMembership,
} from './welcome-text';

export enum WelcomeSlide {
  Discounts = 0,
  Membership = 1,
  HowItWorks = 2,
  PriceMatching = 3,
}

/** Slides 1 to 3: a picture and a heading above, the text and the button below. */
export const PICTURE_SLIDES = [
  { icon: 'membership', title: 'Kelvo Membership', text: '', button: 'Next: How Kelvo Works' },
  {
    icon: 'truck',
    title: 'How Kelvo Works',
    text: ' Select your preferred day and time and Kelvo will come by every week to top off your tank and service your vehicle. ',
    button: 'Next: Price Matching',
  },
  {
    icon: 'discounts',
    title: 'Price Matching',
    text: ' We give you the lowest Top-Tier™ gas price within a 2 mile radius! When you use our additional services you will also earn big gas discounts! ',
    button: "Let's Get Started!",
  },
] as const;

/** The slides a customer sees once onboarding is done; moves only forward, changes nothing. */
@Component({
  selector: 'klv-welcome',
  standalone: false,
  templateUrl: './welcome.page.html',
  styleUrl: './welcome.page.scss',
})
export class WelcomePage implements OnInit, OnDestroy {
  static readonly [PAGE_NAME] = ModalPageName.Welcome;

  private readonly userService = inject(UserService);
  private readonly membershipService = inject(MembershipService);
  private readonly modalService = inject(ModalService);
  private readonly analytics = inject(AnalyticsService);
  private subscription?: Subscription;

  readonly Slide = WelcomeSlide;
  readonly pictureSlides = PICTURE_SLIDES;
  readonly expiryText = expiryText;
  readonly daysLeftText = daysLeftText;
  readonly memberBenefitText = memberBenefitText;
  flowIndex: number = WelcomeSlide.Discounts;

  readonly currentUser$ = this.userService.currentUser$;
  readonly benefits$ = this.userService.benefits$;
  readonly freeTrialMemberBenefit$ = this.membershipService.freeTrialMemberBenefit$;
  readonly freeTrialInEffect$ = this.membershipService.freeTrialInEffect$;
  readonly feeAfterTrialText$ = this.membershipService.discountedFeeAfterTrial$.pipe(map(feeAfterTrialText));
  readonly memberBenefits$ = this.membershipService.memberBenefits$;
  readonly membership$ = this.membershipService.membership$;
  readonly nonMemberBenefits$ = this.membershipService.nonMemberBenefits$;
  readonly shouldShowMembership: Observable<boolean> = this.membershipService.memberPolicy$.pipe(map(showsMembership));
  readonly membershipSlideDescription: Observable<string> = this.membershipService.sponsoredFreeMemberBenefit$.pipe(
    map((sponsored) => (sponsored ? SPONSORED_MEMBERSHIP_TEXT : TRIAL_MEMBERSHIP_TEXT)),
  );

  constructor() {
    this.userService.getAppliedBenefits().subscribe({ error: () => undefined });
    this.subscription = this.benefits$.subscribe((benefits) => this.onBenefitsLoad(benefits));
  }

  ngOnInit(): void {
    this.analytics.trackView('WelcomePage');
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  /** Without anything to show on the discounts slide the customer starts on the membership slide. */
  onBenefitsLoad(benefits: AppliedBenefit[] | null | undefined): void {
    if (!benefits?.length) this.flowIndex = WelcomeSlide.Membership;
  }

  didTapNext(index: number): void {
    this.flowIndex = index;
  }

  didTapDismiss(): void {
    void this.modalService.dismissModal();
  }
}
