/*
 * Bundles the widgets into one NgModule, so that a page or test host importing it can use their
 * tags. VehicleComponentsModule is passed on as well, so importers get what it exports without
 * importing it themselves. The other three imported modules serve the widgets' own templates and
 * are not passed on.
 */
import { NgModule } from '@angular/core';

import { ComponentsModule } from '../../../core/components.module';
import { UiKitModule } from '../../../ui-kit/ui-kit.module';
import { VehicleComponentsModule } from '../../../vehicles/components/vehicle-components.module';
import { CatalogComponentsModule } from '../../components/catalog-components.module';
import { BackButtonComponent } from './back-button/back-button.component';
import { DropdownComponent } from './dropdown/dropdown.component';
import { InputComponent } from './input/input.component';
import { LoyaltyStarsComponent } from './loyalty-stars/loyalty-stars.component';
import { NewFeaturesTooltipComponent } from './new-features-tooltip/new-features-tooltip.component';
import { ServiceCreditComponent } from './service-credit/service-credit.component';
import { ServiceHeaderComponent } from './service-header/service-header.component';
import { ServiceNavbarComponent } from './service-navbar/service-navbar.component';
import { ServiceRepeatComponent } from './service-repeat/service-repeat.component';
import { ServiceStatusFuelComponent } from './service-status-fuel/service-status-fuel.component';
import { ServiceStatusComponent } from './service-status/service-status.component';
import { ServiceTabsComponent } from './service-tabs/service-tabs.component';
import { ServiceToolsComponent } from './service-tools/service-tools.component';

/**
 * The same list feeds declarations and exports, so a widget added here becomes usable inside and
 * outside the module in one step. An entry must be a component with standalone set to false and
 * must not be declared by another module, or Angular refuses to compile it.
 */
const WIDGETS = [
  ServiceNavbarComponent,
  ServiceHeaderComponent,
  ServiceCreditComponent,
  LoyaltyStarsComponent,
  DropdownComponent,
  ServiceRepeatComponent,
  ServiceToolsComponent,
  ServiceTabsComponent,
  ServiceStatusComponent,
  ServiceStatusFuelComponent,
  InputComponent,
  BackButtonComponent,
  NewFeaturesTooltipComponent,
];

/** The blocks of the service detail page. The photo viewer is a standalone modal, loaded when opened. */
@NgModule({
  declarations: WIDGETS,
  imports: [ComponentsModule, UiKitModule, CatalogComponentsModule, VehicleComponentsModule],
  exports: [...WIDGETS, VehicleComponentsModule],
})
export class ServiceDetailComponentsModule {}
