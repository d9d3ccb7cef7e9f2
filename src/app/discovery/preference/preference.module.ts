/*
 * Routes its own empty child path to PreferencePage, ready for lazy loading.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PreferencePage } from './preference.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: PreferencePage }])] })
export class PreferencePageModule {}
