import { Component, input } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';

import { VenueGroup } from './listing-form';

/** The venue's name, addresses and facilities, read-only while a stored venue is shown unchanged. */
@Component({
  selector: 'app-venue-fields',
  templateUrl: './venue-fields.component.html',
  styles: ':host { display: block; }',
  imports: [ReactiveFormsModule, IonItem, IonInput],
})
export class VenueFieldsComponent {
  readonly venue = input.required<VenueGroup>();
  readonly readonly = input(false);
}
