/*
 * Registers the location page at the empty child path of the route that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { LocationSelectPage } from './location-select.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: LocationSelectPage }])] })
export class LocationSelectPageModule {}
