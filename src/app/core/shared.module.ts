import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { ComponentsModule } from './components.module';
import { PipesModule } from './pipes/pipes.module';

@NgModule({
  exports: [IonicModule, PipesModule, CommonModule, FormsModule, ComponentsModule],
})
export class SharedModule {}
