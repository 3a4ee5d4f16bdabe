import { NgModule } from '@angular/core';

import { ComponentsModule } from '../../core/components.module';
import { UiKitModule } from '../../ui-kit/ui-kit.module';
import { ServiceTypeSheet } from './service-type-sheet.page';

export { ServiceTypeSheet };

@NgModule({
  declarations: [ServiceTypeSheet],
  imports: [ComponentsModule, UiKitModule],
})
export class ServiceTypeSheetModule {}
