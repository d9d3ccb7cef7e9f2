/*
 * Routes the module's empty path to SelectTurfLocationPage, leaving the URL to whichever route
 * loads it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SelectTurfLocationPage } from './select-turf-location.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: SelectTurfLocationPage }])] })
export class SelectTurfLocationPageModule {}
