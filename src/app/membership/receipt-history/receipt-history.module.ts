import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { addIcons } from 'ionicons';
import { chevronBackSharp } from 'ionicons/icons';

import { ComponentsModule } from '../../core/components.module';
import { UiKitModule } from '../../ui-kit/ui-kit.module';
import { ReceiptHistoryPage } from './receipt-history.page';
import { ReceiptItemComponent } from './receipt-item/receipt-item.component';

export { ReceiptHistoryPage };

addIcons({ 'chevron-back-sharp': chevronBackSharp });

@NgModule({
  declarations: [ReceiptHistoryPage, ReceiptItemComponent],
  imports: [ComponentsModule, UiKitModule, RouterModule.forChild([{ path: '', component: ReceiptHistoryPage }])],
})
export class ReceiptHistoryPageModule {}
