/*
 * Maps the empty child path of this module to the about-us page.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { AboutusPage } from './aboutus.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: AboutusPage }])] })
export class AboutusPageModule {}
