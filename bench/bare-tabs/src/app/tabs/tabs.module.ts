/*
 * Lays out three tabs, each a child route that shows the same lazily loaded page under its own
 * title. A tab button's name has to equal a child route's path, and that path is derived from the
 * title.
 */
import { Component, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { addIcons } from 'ionicons';
import { ellipse, square, triangle } from 'ionicons/icons';

@Component({
  selector: 'app-tabs',
  template: `
    <ion-tabs>
      <ion-tab-bar slot="bottom">
        <ion-tab-button tab="tab1"
          ><ion-icon name="triangle" /><ion-label>Tab 1</ion-label></ion-tab-button
        >
        <ion-tab-button tab="tab2"
          ><ion-icon name="ellipse" /><ion-label>Tab 2</ion-label></ion-tab-button
        >
        <ion-tab-button tab="tab3"
          ><ion-icon name="square" /><ion-label>Tab 3</ion-label></ion-tab-button
        >
      </ion-tab-bar>
    </ion-tabs>
  `,
  imports: [IonTabs, IonTabBar, IonTabButton, IonIcon, IonLabel],
})
export class TabsPage {
  constructor() {
    // The icons in the template are looked up by these keys, so they have to be registered before
    // it renders.
    addIcons({ triangle, ellipse, square });
  }
}

/**
 * 'Tab 1' gives the path 'tab1'. Only the first space is removed: 'My Tab 1' would give 'mytab 1'.
 */
const tab = (title: string) => ({
  path: title.toLowerCase().replace(' ', ''),
  loadChildren: () => import('../tab/tab.module').then((m) => m.TabModule),
  data: { title },
});

@NgModule({
  imports: [
    RouterModule.forChild([
      {
        path: '',
        component: TabsPage,
        children: [
          tab('Tab 1'),
          tab('Tab 2'),
          tab('Tab 3'),
          { path: '', redirectTo: 'tab1', pathMatch: 'full' },
        ],
      },
    ]),
  ],
})
export class TabsModule {}
