/*
 * Makes the price-per-gallon page a screen with its own route, rendered at the empty child path,
 * and re-exports the component so that importers can take it from here.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ComponentsModule } from '../../core/components.module';
import { UiKitModule } from '../../ui-kit/ui-kit.module';
import { PricePerGallonDetailsModalPage } from './price-per-gallon-details-modal.page';

@NgModule({
  declarations: [PricePerGallonDetailsModalPage],
  imports: [ComponentsModule, UiKitModule, RouterModule.forChild([{ path: '', component: PricePerGallonDetailsModalPage }])],
})
export class PricePerGallonDetailsModalPageModule {}

export { PricePerGallonDetailsModalPage };
