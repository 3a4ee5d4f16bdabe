import { AfterViewInit, Component, Input, ViewChild, inject } from '@angular/core';
import { IonNav, IonicModule } from '@ionic/angular';

import { PowerUpsPage } from '../../catalog/power-ups/power-ups.module';
import { ServiceGroup } from '../../data/catalog/service-group.model';
import { FlowDirector } from '../../core/ui/flow-director';
import { Flow, FlowPage } from '../../core/ui/flow.model';
import { ModalService } from '../../core/ui/modal.service';

/** The one-page flow that offers add-ons after an order; loaded only when there are some to offer. */
@Component({
  selector: 'klv-upsell-flow',
  imports: [IonicModule],
  template: `<ion-nav #upsellNav></ion-nav>`,
})
export class UpsellFlowComponent implements Flow, AfterViewInit {
  @Input() addOns: readonly ServiceGroup[] = [];
  @Input() didSkipPowerUps = false;
  @ViewChild('upsellNav', { static: true }) nav!: IonNav;

  flowDirector?: FlowDirector;
  private readonly modalService = inject(ModalService);

  ngAfterViewInit(): void {
    this.flowDirector = new FlowDirector(this);
  }

  nextPage(): FlowPage | undefined {
    return !this.didSkipPowerUps && this.addOns.length > 0 ? this.optionsForPowerUpsPage() : undefined;
  }

  optionsForPowerUpsPage(): FlowPage {
    return {
      page: PowerUpsPage,
      onComplete: () => this.didCompletePowerUpsFlow(),
      pageProps: { actionText: 'Skip', services: this.addOns },
    };
  }

  didCompletePowerUpsFlow(): void {
    this.didSkipPowerUps = true;
    this.flowDirector?.next();
  }

  flowDidComplete(): void {
    void this.modalService.dismissModal();
  }
}
