import { NgModule } from '@angular/core';

import { ComponentsModule } from '../../core/components.module';
import { UiKitModule } from '../../ui-kit/ui-kit.module';
import { CorporatePromoPage } from './corporate-promo.page';

export { CorporatePromoPage };

/** Opened as a modal page or as a flow step, never by a route. */
@NgModule({
  declarations: [CorporatePromoPage],
  imports: [ComponentsModule, UiKitModule],
})
export class CorporatePromoPageModule {}
