import { DatePipe, TitleCasePipe } from '@angular/common';
import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { defer } from 'rxjs';

import { EventService } from '../../core/services/event.service';
import { EventListing } from '../../shared/models/event-listing';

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
    IonBackButton,
    IonTitle,
    IonContent,
    IonCard,
  ],
})
export class OrganiseMatchesPage implements ViewWillEnter {
  private readonly eventService = inject(EventService);
  private readonly route = inject(ActivatedRoute);

  matchesOrganize: EventListing[] = [];

  ionViewWillEnter(): void {
    const id = this.route.snapshot.paramMap.get('id') ?? '';
    defer(() => this.eventService.GetMatchesOrganize(id)).subscribe({
      next: (rows) => (this.matchesOrganize = Array.isArray(rows) ? rows : []),
      error: (error: unknown) => console.log('Organised matches failed:', error),
    });
  }
}
