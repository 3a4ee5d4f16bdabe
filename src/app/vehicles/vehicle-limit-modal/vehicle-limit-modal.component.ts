import { Component, inject } from '@angular/core';

import { buildSettings } from '../../../environments/build-environment';
import { DeviceAdapter, DevicePlatform } from '../../core/platform/device.adapter';
import { InAppBrowserAdapter } from '../../core/platform/in-app-browser.adapter';
import { ModalPageName } from '../../core/ui/modal-page-name';
import { ModalService } from '../../core/ui/modal.service';
import { ButtonAction } from '../../ui-kit/button/button.model';

/** The message app's link: Android's takes "?body=", the others the "&body=" form. */
export function textMessageLink(platform: DevicePlatform, number: string, encodedBody: string): string {
  return platform === 'android' ? `sms:${number}?body=${encodedBody}` : `sms://${number}&body=${encodedBody}`;
}

export function mailLink(address: string, encodedSubject: string, encodedBody: string): string {
  return `mailto:${address}?subject=${encodedSubject}&body=${encodedBody}`;
}

/** Points a customer at the vehicle limit to customer service or fleet sales. */
@Component({
  selector: 'klv-vehicle-limit-modal',
  standalone: false,
  templateUrl: './vehicle-limit-modal.component.html',
  styleUrl: './vehicle-limit-modal.component.scss',
})
export class VehicleLimitModalComponent {
  static readonly PAGE_NAME = ModalPageName.VehicleLimit;

  private readonly modalService = inject(ModalService);
  private readonly browser = inject(InAppBrowserAdapter);
  private readonly device = inject(DeviceAdapter);

  readonly ButtonAction = ButtonAction;
  readonly title = 'Vehicle Limit Reached';
  readonly description =
    'To add an additional vehicle please contact Kelvo customer service to upgrade your membership. If you are managing a fleet, contact our sales team to learn about our pricing options.';
  /** The maker's SMS line, the one customer service texts from. */
  readonly smsNumber = buildSettings.smsSupportNumber;
  readonly customerServiceEmail = buildSettings.customerServiceEmail;
  // encodeURI keeps the characters reserved in URIs and encodes the rest (a blank as "%20").
  readonly smsBody = encodeURI(
    'I was trying to add an additional vehicle in the app and it told me to contact customer service to upgrade my membership. Can you help me with that?',
  );
  readonly emailSubject = encodeURI('Information request for fleet pricing');
  readonly emailBody = encodeURI(
    'I was trying to add an additional vehicle to my account in the Kelvo app and it told me to contact sales to learn more about your fleet pricing options. Can you help me with that?',
  );

  didTapCustomerServices(): void {
    this.browser.open(textMessageLink(this.device.platform(), this.smsNumber, this.smsBody), '_system');
    this.dismiss();
  }

  didTapContactSales(): void {
    this.browser.open(mailLink(this.customerServiceEmail, this.emailSubject, this.emailBody), '_system');
    this.dismiss();
  }

  dismiss(): void {
    void this.modalService.dismissModal();
  }
}
