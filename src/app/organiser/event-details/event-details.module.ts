/*
 * Serves EventDetailsPage at the empty child path; the parent route supplies the id.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { EventDetailsPage } from './event-details.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: EventDetailsPage }])] })
export class EventDetailsPageModule {}
