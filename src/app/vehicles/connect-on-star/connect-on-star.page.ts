import { Component } from '@angular/core';

import { ConnectedCarLinkPage, LinkPageTexts } from '../connected-car/connected-car-link.page';
import { Oem, OemMinYear } from '../connected-car/oem';

/** Offers to link the customer's OnStar account. */
@Component({
  selector: 'klv-connect-on-star',
  standalone: false,
  templateUrl: '../connected-car/link-page.html',
  styleUrl: './connect-on-star.page.scss',
})
export class ConnectOnstarPage extends ConnectedCarLinkPage {
  static readonly PAGE_NAME = 'ConnectOnstarPage';

  readonly MIN_YEAR = OemMinYear.GM;
  protected readonly pageName = ConnectOnstarPage.PAGE_NAME;
  protected readonly linkedFlag = 'onstar';

  didTapConnectOnStar(): Promise<void> {
    return this.didTapConnect();
  }

  displayName(): string {
    return 'OnStar';
  }

  protected oem(): Oem {
    return Oem.GM;
  }

  protected setupTexts(): LinkPageTexts {
    return {
      heading: 'Link your OnStar Account!',
      lead: 'Kelvo is an official OnStar™ partner! When you connect your account, you will:',
      benefits: [
        'Have your OnStar™ vehicles imported into Kelvo automatically.',
        'Receive alerts that help you to schedule necessary services from Kelvo including fuel, tire checks, and more.',
        'Allow a Kelvo Field Tech to open your fuel flap and locate your car on your day of service.',
      ],
      finePrint: `*Available for ${this.MIN_YEAR} models and newer`,
      logo: 'assets/images/gm-icon-onstar.svg',
      success:
        "Congratulations! You have connected your OnStar account to Kelvo! We've added any vehicle you've selected to your account.",
    };
  }
}
