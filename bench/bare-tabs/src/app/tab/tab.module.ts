/*
 * Shows one page that any number of routes can share, since its heading and card text come from
 * the route's data rather than from the component.
 */
import { Component, NgModule, inject } from '@angular/core';
import { ActivatedRoute, RouterModule } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

@Component({
  selector: 'app-tab',
  template: `
    <ion-header>
      <ion-toolbar
        ><ion-title>{{ title }}</ion-title></ion-toolbar
      >
    </ion-header>
    <ion-content>
      <ion-card>
        <ion-card-header
          ><ion-card-title>{{ title }} page</ion-card-title></ion-card-header
        >
        <ion-card-content>Explore UI components.</ion-card-content>
      </ion-card>
    </ion-content>
  `,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
  ],
})
export class TabPage {
  /**
   * Read once, when the page is created, so later changes of the data don't show. The title is set
   * on the parent route that loads this module; the router hands it down because this page's own
   * path is empty.
   */
  protected readonly title = inject(ActivatedRoute).snapshot.data['title'] as string;
}

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: TabPage }])] })
export class TabModule {}
