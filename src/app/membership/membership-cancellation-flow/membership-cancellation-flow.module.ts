import { NgModule } from '@angular/core';

import { ComponentsModule } from '../../core/components.module';
import { UiKitModule } from '../../ui-kit/ui-kit.module';
import { CancellationNotesPage } from '../cancellation-notes/cancellation-notes.page';
import { CancellationReasonsPage } from '../cancellation-reasons/cancellation-reasons.page';
import { ConfirmCancellationPage } from '../confirm-cancellation/confirm-cancellation.page';
import { MembershipBenefitsPage } from '../membership-benefits/membership-benefits.page';
import { MembershipDiscountOfferPage } from '../membership-discount-offer/membership-discount-offer.page';
import { MembershipCancellationFlowPage } from './membership-cancellation-flow.page';

export { MembershipCancellationFlowPage };

/** The cancellation flow and its five pages, which are shown nowhere else. */
@NgModule({
  declarations: [
    MembershipCancellationFlowPage,
    MembershipBenefitsPage,
    CancellationReasonsPage,
    MembershipDiscountOfferPage,
    CancellationNotesPage,
    ConfirmCancellationPage,
  ],
  imports: [ComponentsModule, UiKitModule],
})
export class MembershipCancellationFlowPageModule {}
