import { NgModule } from '@angular/core';

import { ComponentsModule } from '../../core/components.module';
import { UiKitModule } from '../../ui-kit/ui-kit.module';
import { CatalogComponentsModule } from '../components/catalog-components.module';
import { PowerUpsPage } from './power-ups.page';

export { PowerUpsPage };

@NgModule({
  declarations: [PowerUpsPage],
  imports: [ComponentsModule, UiKitModule, CatalogComponentsModule],
})
export class PowerUpsPageModule {}
