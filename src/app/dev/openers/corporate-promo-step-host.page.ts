import { AfterViewInit, Component, Input, ViewChild } from '@angular/core';
import { IonNav, IonicModule } from '@ionic/angular';

import { FlowDirector } from '../../core/ui/flow-director';
import { Flow, FlowPage } from '../../core/ui/flow.model';
import { Company } from '../../data/addresses/company.model';
import { CorporatePromoPage } from '../../membership/corporate-promo/corporate-promo.module';

/** A flow of one step, the employee programme, as the onboarding flow pushes it. */
@Component({
  selector: 'klv-dev-corporate-promo-step-host',
  imports: [IonicModule],
  template: `<ion-nav #nav></ion-nav>`,
})
export class CorporatePromoStepHostPage implements Flow, AfterViewInit {
  @ViewChild('nav', { static: true }) nav!: IonNav;
  @Input() company: Company | null = null;
  @Input() onComplete?: (promoApplied: boolean) => void;

  private done = false;
  private reported = false;
  private director?: FlowDirector;

  ngAfterViewInit(): void {
    this.director = new FlowDirector(this);
  }

  nextPage(): FlowPage | undefined {
    if (this.done) return undefined;
    return {
      page: CorporatePromoPage,
      pageProps: { company: this.company },
      onComplete: (promoApplied) => {
        this.done = true;
        this.reported = promoApplied === true;
        this.director?.next();
      },
    };
  }

  flowDidComplete(): void {
    this.onComplete?.(this.reported);
  }
}
