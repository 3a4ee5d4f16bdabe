import { NgModule } from '@angular/core';

import { ComponentsModule } from '../../core/components.module';
import { UiKitModule } from '../../ui-kit/ui-kit.module';
import { KlvPaymentSheetComponent } from './payment-sheet.component';

/** Loaded with the sheet, which its openers show through `ModalService.openPage(…, true)`. */
@NgModule({
  declarations: [KlvPaymentSheetComponent],
  imports: [ComponentsModule, UiKitModule],
})
export class PaymentSheetModule {}

export { KlvPaymentSheetComponent };
