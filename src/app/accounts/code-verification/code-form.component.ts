/*
 * Shows the code entry as a purely presentational piece: the parent owns the form and the checking
 * state, and learns of a submit through an output.
 */
import { Component, input, output } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonText } from '@ionic/angular/ion-text';

import type { CodeControls } from './code-verification';

/** The code a player was sent, with the button that hands it in. */
@Component({
  selector: 'app-code-form',
  templateUrl: './code-form.component.html',
  styleUrl: './code-form.component.scss',
  imports: [ReactiveFormsModule, IonItem, IonInput, IonText, IonButton],
})
export class CodeFormComponent {
  /**
   * The parent's own group, not a copy: what is typed here is what the page reads when it
   * confirms.
   */
  readonly form = input.required<FormGroup<CodeControls>>();
  readonly checking = input(false);
  readonly submitText = input.required<string>();

  readonly submitted = output<void>();
}
