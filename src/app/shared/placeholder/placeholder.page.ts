import { Component, inject } from '@angular/core';
import { ActivatedRoute, Route } from '@angular/router';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';

/** Stand-in for a page still to be written: a titled header with a back button. */
@Component({
  selector: 'app-placeholder',
  templateUrl: './placeholder.page.html',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
})
export class PlaceholderPage {
  protected readonly title: string = inject(ActivatedRoute).snapshot.data['title'] ?? '';
}

/** The empty-path route of a page module whose page is still the stand-in. */
export function placeholderRoute(title: string): Route {
  return { path: '', component: PlaceholderPage, data: { title } };
}
