/*
 * Serves ReferalCodePage at the empty path below whatever route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ReferalCodePage } from './referal-code.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: ReferalCodePage }])] })
export class ReferalCodePageModule {}
