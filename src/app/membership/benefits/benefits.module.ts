/*
 * Makes the benefits page the content of whichever route loads this module, through an empty child
 * path, and registers its back chevron icon by name.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { addIcons } from 'ionicons';
import { chevronBackSharp } from 'ionicons/icons';

import { ComponentsModule } from '../../core/components.module';
import { BenefitsPage } from './benefits.page';

export { BenefitsPage };

addIcons({ 'chevron-back-sharp': chevronBackSharp });

@NgModule({
  declarations: [BenefitsPage],
  imports: [ComponentsModule, RouterModule.forChild([{ path: '', component: BenefitsPage }])],
})
export class BenefitsPageModule {}
