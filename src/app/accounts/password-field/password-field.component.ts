import { Component, input, output } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { addIcons } from 'ionicons';
import { eye, eyeOff } from 'ionicons/icons';

/** A password input of the enclosing form with the eye that shows or masks it. */
@Component({
  selector: 'app-password-field',
  templateUrl: './password-field.component.html',
  styleUrl: './password-field.component.scss',
  imports: [ReactiveFormsModule, IonItem, IonInput, IonIcon],
})
export class PasswordFieldComponent {
  readonly control = input.required<FormControl<string | null>>();
  /** The page's name for the control, kept on the field for the page's own styles and tests. */
  readonly name = input.required<string>();
  readonly label = input.required<string>();
  readonly autocomplete = input<'current-password' | 'new-password'>('new-password');
  readonly shown = input(false);
  readonly icon = input<'eye' | 'eye-off'>('eye');
  readonly toggleClass = input('');
  readonly showLabel = input('Show password');
  readonly hideLabel = input('Hide password');
  /** Marks the field in red although its own value is valid (e.g. a confirmation that differs). */
  readonly invalid = input(false);

  readonly toggled = output<void>();

  constructor() {
    addIcons({ eye, eyeOff });
  }
}
