/*
 * Puts the book-player page at the empty child path of this module's route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { BookPlayerPage } from './book-player.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: BookPlayerPage }])] })
export class BookPlayerPageModule {}
