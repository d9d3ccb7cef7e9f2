import { Component, input, output } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { addIcons } from 'ionicons';
import { locate, locationOutline } from 'ionicons/icons';

import { PlacePrediction } from '../../core/native/place-search.service';

/** A search field for places, the "current location" card and the suggestions found. */
@Component({
  selector: 'app-place-search',
  templateUrl: './place-search.component.html',
  styleUrl: './place-search.component.scss',
  imports: [IonSearchbar, IonCard, IonIcon, IonList, IonItem, IonLabel],
})
export class PlaceSearchComponent {
  readonly query = input('');
  readonly places = input<PlacePrediction[]>([]);
  /** A picker over a form wants the row at the touch, before the keyboard closes and moves it. */
  readonly chooseOn = input<'click' | 'pointerdown'>('click');

  readonly searched = output<string>();
  readonly placeChosen = output<PlacePrediction>();
  readonly currentLocation = output<void>();

  constructor() {
    addIcons({ locate, locationOutline });
  }

  choose(place: PlacePrediction, event: 'click' | 'pointerdown'): void {
    if (event === this.chooseOn()) this.placeChosen.emit(place);
  }
}
