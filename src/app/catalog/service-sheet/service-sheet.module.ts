import { NgModule } from '@angular/core';

import { ComponentsModule } from '../../core/components.module';
import { UiKitModule } from '../../ui-kit/ui-kit.module';
import { CatalogComponentsModule } from '../components/catalog-components.module';
import { ServiceSheetPage } from './service-sheet.page';

export { ServiceSheetPage };

@NgModule({
  declarations: [ServiceSheetPage],
  imports: [ComponentsModule, UiKitModule, CatalogComponentsModule],
})
export class ServiceSheetPageModule {}
