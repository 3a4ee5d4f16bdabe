import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { MaskitoDirective } from '@maskito/angular';

import { ButtonModule } from '../../ui-kit/button/button.module';
import { StartPage } from './start.page';

// The first screen: none of the pipes, whose date formatting would load the date library.
@NgModule({
  declarations: [StartPage],
  imports: [CommonModule, IonicModule, FormsModule, ButtonModule, MaskitoDirective, RouterModule.forChild([{ path: '', component: StartPage }])],
})
export class StartPageModule {}
