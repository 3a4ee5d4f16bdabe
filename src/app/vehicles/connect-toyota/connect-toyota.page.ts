import { Component, Input } from '@angular/core';

import { ConnectedCarLinkPage, LinkPageTexts } from '../connected-car/connected-car-link.page';
import { LEXUS_MAKE, Oem, OemMinYear, TOYOTA_MAKE } from '../connected-car/oem';

/** Offers to link the customer's Toyota or Lexus account, chosen by `make`. */
@Component({
  selector: 'klv-connect-toyota',
  standalone: false,
  templateUrl: '../connected-car/link-page.html',
  styleUrl: './connect-toyota.page.scss',
})
export class ConnectToyotaPage extends ConnectedCarLinkPage {
  static readonly PAGE_NAME = 'ConnectToyotaPage';

  @Input() make?: Oem | string;

  makeIcon = 'assets/images/icon-toyota.svg';
  makePretty = TOYOTA_MAKE;
  minYear: number = OemMinYear.Toyota;

  protected readonly pageName = ConnectToyotaPage.PAGE_NAME;
  protected readonly linkedFlag = 'toyotaConnect';
  // Only readable while the page is being built, before the inputs are set.
  private readonly routeState = this.navigation.currentRouteState;

  override ngOnInit(): void {
    if (!this.isModal && this.routeState) this.make = this.routeState['make'] as Oem | string | undefined;
    this.setupUIForMake();
    super.ngOnInit();
  }

  didTapConnectToyota(): Promise<void> {
    return this.didTapConnect();
  }

  /** Any make other than Lexus, none included, is shown and linked as Toyota. */
  setupUIForMake(): void {
    const lexus = this.make === Oem.Lexus;
    this.makeIcon = lexus ? 'assets/images/icon-lexus.svg' : 'assets/images/icon-toyota.svg';
    this.makePretty = lexus ? LEXUS_MAKE : TOYOTA_MAKE;
    this.minYear = lexus ? OemMinYear.Lexus : OemMinYear.Toyota;
  }

  displayName(): string {
    return this.makePretty;
  }

  protected oem(): Oem {
    return this.make === Oem.Lexus ? Oem.Lexus : Oem.Toyota;
  }

  protected setupTexts(): LinkPageTexts {
    const name = this.makePretty;
    return {
      heading: `Link your Kelvo and ${name} Accounts!`,
      lead: `Kelvo is an official ${name} partner! When you connect your account, you will:`,
      benefits: [
        `Have your ${name} vehicles imported into Kelvo automatically.`,
        'Receive alerts that help you to schedule necessary services from Kelvo including fuel, tire checks, and oil changes.',
        'Allow a Kelvo Field Tech to open your fuel flap and locate your car on your day of service.',
      ],
      finePrint: `*Available for ${this.minYear} ${name} models and newer`,
      logo: this.makeIcon,
      success: "Congratulations. You have connected your ToyotaConnect account to Kelvo! We've saved your vehicles.",
    };
  }
}
