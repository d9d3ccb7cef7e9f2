import { Component, input } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonText } from '@ionic/angular/ion-text';

import { formatListingDate } from '../../discovery/listing-format';

/** A kick-off or end time on the quarter hour, picked from an item that reads "Choose a time" until set. */
@Component({
  selector: 'app-time-field',
  templateUrl: './time-field.component.html',
  styleUrl: './time-field.component.scss',
  imports: [ReactiveFormsModule, IonItem, IonLabel, IonText, IonModal, IonDatetime],
})
export class TimeFieldComponent {
  readonly control = input.required<FormControl<string | null>>();
  readonly label = input.required<string>();
  readonly requiredMessage = input.required<string>();

  protected get timeText(): string {
    const value = this.control().value ?? '';
    // A picker without a day gives the time alone.
    const text = /^\d{2}:\d{2}/.test(value) ? `1970-01-01T${value}` : value;
    return formatListingDate(text, 'h:mm a');
  }

  protected get timeMissing(): boolean {
    const control = this.control();
    return control.invalid && control.touched;
  }
}
