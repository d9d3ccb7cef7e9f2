/*
 * Collects the components that score sheet templates use into two shared imports arrays, so that
 * pages need not repeat the list.
 */
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { MatchHeaderComponent } from './match-header.component';

/**
 * A template sees only the components its own imports name, so a tag newly used in a sheet needs
 * its component added here or in that page.
 */
export const SCORE_SHEET_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonButton,
  IonIcon,
  IonContent,
  IonRefresher,
  IonRefresherContent,
  IonCard,
  IonCardHeader,
  IonCardContent,
  IonItem,
  IonFooter,
  MatchHeaderComponent,
];

/**
 * Spreads the base list, so an addition there reaches this one too.
 */
export const TEAM_SHEET_IMPORTS = [...SCORE_SHEET_IMPORTS, IonSelect, IonSelectOption];
