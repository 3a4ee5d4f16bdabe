/*
 * Maps each landing-page path to the same WebflowStartPage and tells the variants apart by route
 * data alone. The page reads webflowVariant and webflowVariantArea from that data, so the keys
 * here and there must agree.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { Route, RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { ButtonModule } from '../../ui-kit/button/button.module';

import { WebflowStartPage } from './webflow-start.page';

/**
 * The area key is left out when there is none. For example, the state "maine" gives the path
 * uber/virtual/maine with webflowVariant "uber_virtual" and webflowVariantArea "maine".
 */
const variant = (path: string, webflowVariant: string, webflowVariantArea?: string): Route => ({
  path,
  component: WebflowStartPage,
  data: webflowVariantArea ? { webflowVariant, webflowVariantArea } : { webflowVariant },
});

const virtualStates = ['arkansas', 'alabama', 'nebraska', 'vermont', 'maine', 'alaska', 'arizona'];

// Paths under "webflow" that match none of these fall through to the root catch-all.
export const WEBFLOW_ROUTES: Route[] = [
  { path: '', pathMatch: 'full', redirectTo: '/login' },
  { path: 'uber', pathMatch: 'full', redirectTo: 'uber/san-francisco' },
  variant('uber/san-francisco', 'uber', 'san_francisco'),
  variant('uber/las-vegas', 'uber', 'las_vegas'),
  variant('uber/los-angeles', 'uber', 'los_angeles'),
  variant('uber/wash', 'uber_wash'),
  ...virtualStates.map((state) => variant(`uber/virtual/${state}`, 'uber_virtual', state)),
  variant('turo/virtual', 'turo_virtual'),
  variant('getaround/virtual', 'getaround_virtual'),
  variant('wash', 'wash'),
  variant('detail', 'detail'),
];

// A first screen: none of the pipes, whose date formatting would load the date library.
@NgModule({
  declarations: [WebflowStartPage],
  imports: [CommonModule, IonicModule, ButtonModule, RouterModule.forChild(WEBFLOW_ROUTES)],
})
export class WebflowStartPageModule {}
