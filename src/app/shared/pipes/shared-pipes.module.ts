import { NgModule } from '@angular/core';

import { SpotsLeftCountPipe } from './spots-left-count.pipe';

/** `spotsLeftCount` for page templates, and as an injectable for page code. */
@NgModule({
  imports: [SpotsLeftCountPipe],
  exports: [SpotsLeftCountPipe],
  providers: [SpotsLeftCountPipe],
})
export class SharedPipesModule {}
