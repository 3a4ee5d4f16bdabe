import { NgModule } from '@angular/core';

import { ComponentsModule } from '../../../core/components.module';
import { UiKitModule } from '../../../ui-kit/ui-kit.module';
import { CatalogComponentsModule } from '../../components/catalog-components.module';
import { DropdownComponent } from './dropdown/dropdown.component';
import { LoyaltyStarsComponent } from './loyalty-stars/loyalty-stars.component';
import { ServiceCreditComponent } from './service-credit/service-credit.component';
import { ServiceHeaderComponent } from './service-header/service-header.component';
import { ServiceNavbarComponent } from './service-navbar/service-navbar.component';
import { ServiceRepeatComponent } from './service-repeat/service-repeat.component';
import { ServiceToolsComponent } from './service-tools/service-tools.component';

const WIDGETS = [
  ServiceNavbarComponent,
  ServiceHeaderComponent,
  ServiceCreditComponent,
  LoyaltyStarsComponent,
  DropdownComponent,
  ServiceRepeatComponent,
  ServiceToolsComponent,
];

/** The blocks of the service detail page. The photo viewer is a standalone modal, loaded when opened. */
@NgModule({
  declarations: WIDGETS,
  imports: [ComponentsModule, UiKitModule, CatalogComponentsModule],
  exports: WIDGETS,
})
export class ServiceDetailComponentsModule {}
