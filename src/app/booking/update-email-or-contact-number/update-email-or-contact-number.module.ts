/*
 * Wraps the standalone contact page in a module whose empty child path shows it, ready for a
 * router to load.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { UpdateEmailOrContactNumberPage } from './update-email-or-contact-number.page';

@NgModule({
  imports: [
    UpdateEmailOrContactNumberPage,
    RouterModule.forChild([{ path: '', component: UpdateEmailOrContactNumberPage }]),
  ],
})
export class UpdateEmailOrContactNumberPageModule {}
