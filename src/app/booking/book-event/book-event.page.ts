/*
 * Renders a page whose pull-to-refresh loads nothing and merely ends after a fixed delay.
 */
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

interface RefresherEvent {
  target: { complete(): void };
}

/** An empty booking page that only the route table mounts. */
@Component({
  selector: 'app-book-event',
  templateUrl: './book-event.page.html',
  imports: [IonContent, IonHeader, IonRefresher, IonRefresherContent, IonTitle, IonToolbar],
})
export class BookEventPage {
  doRefresh(event: RefresherEvent): void {
    // Each pull gets its own timer and closes over its own event, so a second pull neither cancels
    // nor delays the first.
    setTimeout(() => event.target.complete(), 1000);
  }
}
