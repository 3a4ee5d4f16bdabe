import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { register } from 'swiper/element/bundle';

import { ComponentsModule } from '../../core/components.module';
import { UiKitModule } from '../../ui-kit/ui-kit.module';
import { PhotoStoryPage } from './photo-story.page';

// Registered here only, so the slides stay in the story's own chunk.
register();

@NgModule({
  declarations: [PhotoStoryPage],
  imports: [ComponentsModule, UiKitModule, RouterModule.forChild([{ path: '', component: PhotoStoryPage }])],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class PhotoStoryPageModule {}

export { PhotoStoryPage } from './photo-story.page';
