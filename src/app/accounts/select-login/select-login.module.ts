import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SelectLoginPage } from './select-login.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: SelectLoginPage }])] })
export class SelectLoginPageModule {}
