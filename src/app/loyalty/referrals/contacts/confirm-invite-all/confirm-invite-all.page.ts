import { Component, Input, OnInit, inject } from '@angular/core';

import { buildSettings } from '../../../../../environments/build-environment';
import { AnalyticsService } from '../../../../core/analytics/analytics.service';
import { displayText } from '../../../../core/api/display-text';
import { SessionService } from '../../../../core/storage/session.service';
import { LoadingAlertService } from '../../../../core/ui/loading-alert.service';
import { ModalPageName } from '../../../../core/ui/modal-page-name';
import { ModalService } from '../../../../core/ui/modal.service';
import { TapGuard } from '../../../../core/ui/tap-guard';
import { UserService } from '../../../../core/user/user.service';
import { ReferralProgram } from '../../../../data/referrals/referral-program.model';
import { ReferralContact, ReferralService } from '../../../../data/referrals/referral.service';
import { USED_INVITE_ALL_KEY } from '../../invite-all';

/** Invites the whole contact book at once for a free service credit. */
@Component({
  selector: 'klv-confirm-invite-all',
  standalone: false,
  templateUrl: './confirm-invite-all.page.html',
  styleUrl: './confirm-invite-all.page.scss',
})
export class ConfirmInviteAllPage implements OnInit {
  static readonly PAGE_NAME = ModalPageName.ConfirmInviteAll;

  @Input() toInvite: ReferralContact[] = [];
  @Input() referralProgram?: ReferralProgram | null;
  @Input() offeredService = '';

  private readonly referralService = inject(ReferralService);
  private readonly userService = inject(UserService);
  private readonly session = inject(SessionService);
  private readonly modalService = inject(ModalService);
  private readonly loadingAlert = inject(LoadingAlertService);
  private readonly analytics = inject(AnalyticsService);

  sendingInvites = false;
  /** The question is on its way up: a second tap asks nothing more. */
  private readonly asking = new TapGuard(0);
  readonly promocode = buildSettings.inviteAllPromoCode;
  readonly modalTitle = 'Invite your contact book';
  modalDetail =
    'Send an email invite to your entire contact list. As soon as the emails are sent you will receive a credit for a free %s% with Kelvo!';
  readonly sendingInvitesTitle = 'Sending Invites';
  readonly sendingInvitesDetail = 'Please wait as your invites send. This may take a minute.';
  readonly actionSheetTitle = 'Send an invite email to every address in your contact list? This action cannot be undone';

  ngOnInit(): void {
    this.analytics.trackView('ConfirmInviteAllPage');
    this.modalDetail = this.modalDetail.replace('%s%', this.offeredService);
  }

  didTapSendInvites(): void {
    if (this.sendingInvites) return;
    void this.asking.run(() =>
      this.loadingAlert.showConfirmationDialog(this.actionSheetTitle, 'Yes, send invites!', () => this.sendInvites(), undefined, 'cancel'),
    );
  }

  didTapNevermind(): void {
    void this.modalService.dismissModal();
  }

  sendInvites(): void {
    const program = this.referralProgram;
    if (this.sendingInvites || !program) return;
    this.sendingInvites = true;
    void this.modalService.getTop().then((top) => top?.classList.add('invite-all-sending-invites'));
    this.referralService.createReferral(this.toInvite, program).subscribe({
      next: () => this.applyPromocode(),
      error: (failure: unknown) => {
        this.loadingAlert.showToastAlert(`Error sending invites: ${displayText(failure)}`);
        void this.modalService.dismissModal();
      },
    });
  }

  applyPromocode(): void {
    this.userService.sendPromoCode(this.promocode).subscribe({
      next: () => {
        // Only a credited wash uses the offer up: after a failed code the customer may try again.
        this.session.set(USED_INVITE_ALL_KEY, true).catch((error: unknown) => console.error('Error storing invite-all', error));
        void this.modalService.dismissModal();
        this.loadingAlert.showToastConfirmation(`Invites sent! A free ${this.offeredService} credit has been applied to your account`);
      },
      error: () => {
        void this.modalService.dismissModal();
        // An accepted code reads the benefits again by itself.
        this.userService.getAppliedBenefits().subscribe({ error: () => undefined });
        this.loadingAlert.showToastAlert('Error sending invites.');
      },
    });
  }
}
