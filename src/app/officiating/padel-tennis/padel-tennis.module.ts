/*
 * Maps the module's empty child path to the padel and tennis score sheet.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PadelTennisPage } from './padel-tennis.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: PadelTennisPage }])] })
export class PadelTennisPageModule {}
