/*
 * Supplies the title, the kind and the data request for a list of followers; the base class
 * SocialList and the template in the parent folder are shared, and only the style sheet is its
 * own.
 */
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Observable } from 'rxjs';

import { EventService } from '../../core/services/event.service';
import { ConnectionEntry } from '../../shared/models/connections';
import { SocialList } from '../social-list';

@Component({
  selector: 'app-followers',
  templateUrl: '../social-list.html',
  styleUrl: './followers.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonCard],
})
export class FollowersPage extends SocialList {
  private readonly eventService = inject(EventService);
  protected readonly title = 'Followers';
  protected readonly kind = 'followers';

  /**
   * Hands the request back unsubscribed and handles no errors, so it starts, and its failure
   * surfaces, at whoever subscribes.
   */
  protected load(userId: string): Observable<ConnectionEntry[]> {
    return this.eventService.GetListOfFollowers(userId);
  }
}
