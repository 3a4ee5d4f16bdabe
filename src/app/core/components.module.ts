import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { PipesModule } from './pipes/pipes.module';

/** What most page modules need: the UI kit, common directives, pipes and forms. */
@NgModule({
  exports: [CommonModule, IonicModule, FormsModule, ReactiveFormsModule, PipesModule],
})
export class ComponentsModule {}
