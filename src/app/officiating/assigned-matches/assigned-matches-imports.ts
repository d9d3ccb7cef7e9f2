/*
 * Gathers the Ionic components and the organiser card body that the shared assigned-matches
 * template needs, so that a page using that template can pass one array as its imports.
 */
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { OrganiserCardBodyComponent } from '../../organiser/cards/organiser-card-body.component';

export const ASSIGNED_MATCHES_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonButton,
  IonContent,
  IonCard,
  IonIcon,
  OrganiserCardBodyComponent,
];
