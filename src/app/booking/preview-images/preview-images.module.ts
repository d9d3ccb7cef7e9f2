/*
 * Makes `PreviewImagesPage` the page at the empty path of the route loading this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PreviewImagesPage } from './preview-images.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: PreviewImagesPage }])] })
export class PreviewImagesPageModule {}
