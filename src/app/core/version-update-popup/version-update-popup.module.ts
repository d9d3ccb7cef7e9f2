/*
 * Binds the empty path below the loading route to the update popup page.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { VersionUpdatePopupPage } from './version-update-popup.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: VersionUpdatePopupPage }])] })
export class VersionUpdatePopupPageModule {}
