import { Component, OnInit, inject } from '@angular/core';

import { buildSettings } from '../../../../environments/build-environment';
import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { InAppBrowserAdapter } from '../../../core/platform/in-app-browser.adapter';
import { ModalService } from '../../../core/ui/modal.service';
import { SimpleMessageModalComponent } from '../../../ui-kit/message-modals/simple-message-modal.component';

// A class, not a style attribute: the sanitiser strips inline styles from the dialog's HTML.
const DELETE_ACCOUNT_DESCRIPTION =
  '<div class="ion-text-start">' +
  '<p>Do you want to cancel your membership? If so, go back to the account page, tap "Your Membership" and then "End Membership Benefits"</p>' +
  '<p>If you want to delete all of your personal information, tap "Delete My Account" below. This will open a prefilled email for you to send to our account deletion team. Please send this message from the same email account as your Kelvo account to confirm your identity.</p>' +
  '<p>After receiving your request, our account deletion team will process your request within 3 business days.</p>' +
  '</div>';

const DELETE_SUBJECT = 'Account Deletion Request';
const DELETE_BODY =
  'To the Kelvo, Inc account deletion team, I am writing to you as I would like to exercise my right to have my personal data removed from your records. Please take this email as a formal request to delete all personal information associated with my account from your databases, as required by data protection laws and regulations. I trust that you will handle this matter promptly and ensure that my information is no longer stored or processed by your company or any third parties. Please provide me with a confirmation of the successful deletion of my data, and if there are any additional steps I need to follow, please inform me accordingly. Thank you for your attention to this request. If you require any further information or have any questions, please feel free to contact me at this email address.';

/** The mail that asks for the account's deletion; the customer's own mail program sends it. */
export function deleteAccountMailLink(): string {
  return (
    `mailto:${buildSettings.accountDeletionEmail}` +
    `?subject=${encodeURIComponent(DELETE_SUBJECT)}&body=${encodeURIComponent(DELETE_BODY)}`
  );
}

@Component({
  selector: 'klv-legal',
  standalone: false,
  templateUrl: './legal.page.html',
})
export class LegalPage implements OnInit {
  private readonly browser = inject(InAppBrowserAdapter);
  private readonly modalService = inject(ModalService);
  private readonly analytics = inject(AnalyticsService);

  ngOnInit(): void {
    this.analytics.trackView('LegalPage');
  }

  didTapPrivacy(): void {
    this.openLink(`${buildSettings.webSiteUrl}/privacy`);
  }

  didTapTermsAndConditions(): void {
    this.openLink(`${buildSettings.webSiteUrl}/terms`);
  }

  didTapDeleteAccount(): void {
    void this.modalService.open({
      component: SimpleMessageModalComponent,
      componentProps: {
        title: 'Delete Account',
        description: DELETE_ACCOUNT_DESCRIPTION,
        actionButtonText: 'Nevermind',
        secondaryButtonText: 'Delete My Account',
        onSecondaryTap: () => this.openDeleteEmail(),
      },
    });
  }

  openDeleteEmail(): void {
    this.openLink(deleteAccountMailLink());
  }

  openLink(url: string): false {
    this.browser.open(url, '_system');
    return false;
  }
}
