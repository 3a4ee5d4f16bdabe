import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { closeSharp } from 'ionicons/icons';
import { Subscription } from 'rxjs';

import { buildSettings } from '../../../../environments/build-environment';
import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { InAppBrowserAdapter } from '../../../core/platform/in-app-browser.adapter';
import { ModalPageName } from '../../../core/ui/modal-page-name';
import { ModalService } from '../../../core/ui/modal.service';
import { User } from '../../../core/user/user.model';
import { UserService } from '../../../core/user/user.service';

addIcons({ 'close-sharp': closeSharp });

/** The maker's support line, for customers without a number of their own. */
export const DEFAULT_SUPPORT_NUMBER = buildSettings.smsSupportNumber;

// The server's number goes into an sms: link only when it is a phone number.
const PHONE_NUMBER = /^\+?\d{10,15}$/;
// How people write a number: "(617) 253-4101", "+1 617.253.4101".
const NUMBER_SEPARATORS = /[\s().-]/g;

/** The number a customer texts: their own support number, else the maker's line. */
export function supportNumberFor(user: User): string {
  const own = (user.twilioPhone ?? '').replace(NUMBER_SEPARATORS, '');
  return PHONE_NUMBER.test(own) ? own : DEFAULT_SUPPORT_NUMBER;
}

@Component({
  selector: 'klv-customer-service',
  standalone: false,
  templateUrl: './customer-service.page.html',
  styleUrl: './customer-service.page.scss',
})
export class CustomerServiceModalPage implements OnInit, OnDestroy {
  static readonly PAGE_NAME = ModalPageName.CustomerServiceModalPage;

  private readonly userService = inject(UserService);
  private readonly modalService = inject(ModalService);
  private readonly browser = inject(InAppBrowserAdapter);
  private readonly analytics = inject(AnalyticsService);
  private subscription?: Subscription;

  user: User | null = null;

  ngOnInit(): void {
    this.analytics.trackView('CustomerServiceModalPage');
    this.subscription = this.userService.currentUser$.subscribe((user) => (this.user = user));
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  didTapDismiss(): void {
    void this.modalService.dismissModal();
  }

  didTapText(): void {
    if (!this.user) return;
    this.browser.open(`sms://${supportNumberFor(this.user)}`, '_system');
  }
}
