/*
 * Mounts BookEventPage at the empty path below the route that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { BookEventPage } from './book-event.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: BookEventPage }])] })
export class BookEventPageModule {}
