/*
 * Fills in what the generic SearchableList needs for user accounts: where the records come from,
 * which field is the name, and a label. Loading on entry, the search text and the filtered list
 * are inherited, so the class holds no list state of its own.
 */
import { TitleCasePipe } from '@angular/common';
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Observable } from 'rxjs';

import { EventService } from '../../core/services/event.service';
import { RegisteredUser } from '../../shared/models/user-summary';
import { SearchableList } from '../admin-lists/searchable-list';

/** Every user account with picture, user name and phone, searched by name; it changes nothing. */
@Component({
  selector: 'app-registered-users',
  templateUrl: './registered-users.page.html',
  styleUrl: '../admin-lists/admin-list.scss',
  imports: [
    TitleCasePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonSearchbar,
  ],
})
export class RegisteredUsersPage extends SearchableList<RegisteredUser> {
  private readonly eventService = inject(EventService);

  protected readonly label = 'registered users';

  /**
   * Only hands over the observable; subscribing and dealing with a failure are left to the base
   * class.
   */
  protected fetch(): Observable<RegisteredUser[]> {
    return this.eventService.GetRegisteredUsers();
  }

  /**
   * The search compares its text with this value, so the phone number plays no part in it.
   */
  protected nameOf(user: RegisteredUser): unknown {
    return user.UserName;
  }
}
