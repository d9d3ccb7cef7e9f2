import { Component, inject } from '@angular/core';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import {
  IonButton,
  IonContent,
  IonDatetime,
  IonDatetimeButton,
  IonIcon,
  IonInput,
  IonItem,
  IonLabel,
  IonModal,
  ModalController,
  ToastController,
} from '@ionic/angular';
import { addYears, endOfYear, format } from 'date-fns';
import { addIcons } from 'ionicons';
import { closeCircleOutline } from 'ionicons/icons';
import { defer } from 'rxjs';

import { EventService } from '../../core/services/event.service';
import { UserService } from '../../core/services/user.service';
import { SuggestionForm } from '../../shared/models/suggestion-form';

/** What the modal closes with after a submit. */
export interface SuggestionResult {
  SuggestionForm: SuggestionForm;
}

/** The private-game request: a date, a place, how many people and a turf. */
@Component({
  selector: 'app-suggestion',
  templateUrl: './suggestion.page.html',
  styleUrl: './suggestion.page.scss',
  imports: [
    ReactiveFormsModule,
    IonContent,
    IonIcon,
    IonItem,
    IonLabel,
    IonInput,
    IonButton,
    IonDatetime,
    IonDatetimeButton,
    IonModal,
  ],
})
export class SuggestionPage {
  private readonly modalController = inject(ModalController);
  private readonly toastController = inject(ToastController);
  private readonly eventService = inject(EventService);
  private readonly userService = inject(UserService);

  readonly SuggestionForm = inject(FormBuilder).nonNullable.group({
    Id: 0,
    MatchDate: ['', [Validators.required, Validators.minLength(3)]],
    Location: '',
    NoOfPlayers: 0 as number | string,
    UserId: '',
    TurfName: '',
  });

  sending = false;

  protected readonly minDate = format(new Date(), "yyyy-MM-dd'T'HH:mm:ss");
  protected readonly maxDate = format(endOfYear(addYears(new Date(), 1)), "yyyy-MM-dd'T'23:59:59");

  constructor() {
    addIcons({ closeCircleOutline });
  }

  protected get dateMissing(): boolean {
    const control = this.SuggestionForm.controls.MatchDate;
    return control.touched && control.invalid;
  }

  /** Sends the request; the modal closes once the back end has it, and stays open for another try when it fails. */
  submit(): void {
    this.SuggestionForm.controls.UserId.setValue(this.userService.loggedInUser?.Id ?? '');
    const form = this.SuggestionForm.getRawValue();
    this.sending = true;
    defer(() => this.eventService.AddSuggestion(form)).subscribe({
      next: () => {
        this.sending = false;
        void this.toast('Suggestions added successfully');
        void this.modalController.dismiss({ SuggestionForm: form } satisfies SuggestionResult);
      },
      error: (error: unknown) => {
        this.sending = false;
        console.log('Private-game request failed:', error);
        void this.toast('Your request could not be sent, please try again');
      },
    });
  }

  close(): void {
    void this.modalController.dismiss();
  }

  private failed(error: unknown): void {
    console.log('Private-game request failed:', error);
    void this.toast('Your request could not be sent, please try again');
  }

  private async toast(message: string): Promise<void> {
    const toast = await this.toastController.create({ message, duration: 2000 });
    await toast.present();
  }
}
