/*
 * Maps its empty child path to the preview page; the route that loads it supplies the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PreviewProfileImagesPage } from './preview-profile-images.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: PreviewProfileImagesPage }])] })
export class PreviewProfileImagesPageModule {}
