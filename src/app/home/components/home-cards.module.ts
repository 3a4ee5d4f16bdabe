/*
 * Declares one list of card components and exports the same list, so whatever imports this module
 * can use their selectors in its own templates. The three imported modules serve the templates of
 * the cards themselves. They are not exported again, so a host that uses their elements directly
 * has to import them too.
 */
import { NgModule } from '@angular/core';

import { CatalogComponentsModule } from '../../catalog/components/catalog-components.module';
import { ComponentsModule } from '../../core/components.module';
import { UiKitModule } from '../../ui-kit/ui-kit.module';
import { AlertRibbonComponent } from './alert-ribbon/alert-ribbon.component';
import {
  CardActionComponent,
  CardCategoryComponent,
  CardComponent,
  CardContentComponent,
  CardFooterComponent,
  CardTitleComponent,
} from './card/card.component';
import { CreditsCardComponent } from './credits-card/credits-card.component';
import { FeaturedServiceCardComponent } from './featured-service-card/featured-service-card.component';
import { GasPriceCardComponent } from './gas-price-card/gas-price-card.component';
import { HomeLoaderComponent } from './home-loader/home-loader.component';
import { NextKelvoDayCardComponent } from './next-kelvo-day-card/next-kelvo-day-card.component';
import { OrderNowCardComponent } from './order-now-card/order-now-card.component';
import { ReferralCardComponent } from './referral-card/referral-card.component';
import { RewardsCardComponent } from './rewards-card/rewards-card.component';
import { ServiceButtonComponent } from './service-button/service-button.component';

/**
 * Serves as both `declarations` and `exports`, so a card added here is usable by hosts at once.
 * Angular accepts only non-standalone components in it, and a component may be declared in no more
 * than one module.
 */
const WIDGETS = [
  CardComponent,
  CardCategoryComponent,
  CardTitleComponent,
  CardContentComponent,
  CardFooterComponent,
  CardActionComponent,
  ServiceButtonComponent,
  OrderNowCardComponent,
  FeaturedServiceCardComponent,
  GasPriceCardComponent,
  CreditsCardComponent,
  AlertRibbonComponent,
  HomeLoaderComponent,
  RewardsCardComponent,
  NextKelvoDayCardComponent,
  ReferralCardComponent,
];

/** The home tab's cards, for the home tab and any page that hosts them without its routes. */
@NgModule({
  declarations: WIDGETS,
  imports: [ComponentsModule, UiKitModule, CatalogComponentsModule],
  exports: WIDGETS,
})
export class HomeCardsModule {}
