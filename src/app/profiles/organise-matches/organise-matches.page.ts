/*
 * Lists the games organised by the player whose id is in the route. The list is requested again on
 * each entry through Ionic's view hook, and a reply replaces the rows as a whole. A failed request
 * is only logged, so the rows of an earlier entry stay on show.
 */
import { DatePipe, TitleCasePipe } from '@angular/common';
import { Component, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { defer } from 'rxjs';

import { EventService } from '../../core/services/event.service';
import { EventListing } from '../../shared/models/event-listing';
import { backOneStep } from '../back-one-step';

/** The games the player named by the route organised. */
@Component({
  selector: 'app-organise-matches',
  templateUrl: './organise-matches.page.html',
  styleUrl: './organise-matches.page.scss',
  imports: [
    DatePipe,
    TitleCasePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonCard,
  ],
})
export class OrganiseMatchesPage implements ViewWillEnter {
  private readonly eventService = inject(EventService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly navController = inject(NavController);

  matchesOrganize: EventListing[] = [];

  constructor() {
    addIcons({ arrowBack });
  }

  back(): void {
    backOneStep(this.router, this.navController);
  }

  ionViewWillEnter(): void {
    // Read on entry rather than in the constructor, because Ionic can keep a page alive and enter
    // it again without building it anew.
    const id = this.route.snapshot.paramMap.get('id') ?? '';
    // With defer, an exception thrown while the request is being built also ends up in the error
    // handler below.
    defer(() => this.eventService.GetMatchesOrganize(id)).subscribe({
      // A reply that is not an array, such as null, becomes an empty list, so the template can
      // loop over it without a check.
      next: (rows) => (this.matchesOrganize = Array.isArray(rows) ? rows : []),
      error: (error: unknown) => console.log('Organised matches failed:', error),
    });
  }
}
