import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PreferenceComponent } from './preference.component';

/** The preference modal shown as a page, for the components page's wrappers. */
@NgModule({ imports: [RouterModule.forChild([{ path: '', component: PreferenceComponent }])] })
export class PreferencePageModule {}
